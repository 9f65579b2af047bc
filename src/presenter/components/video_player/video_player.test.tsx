// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../_test_support/palette";
import { VideoPlayerController } from "./video_player_controller";
import { VideoPlayerView } from "./video_player_view";
import { playerPageUrl } from "./web_view_video_player/web_view_video_player_controller";

// The test browser loads no frame's page (and says so on the console): an empty one stands in.
const PAGE = "about:blank";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  useLightPalette();
  Controller.resetRegistry();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount() {
  const player = new VideoPlayerController("hm-1", "v-1", PAGE);
  const utils = render(new VideoPlayerView(player, new Sizer(180, 320)).render());
  const frame = () => utils.container.querySelector("iframe");
  const cover = () => utils.queryByRole("progressbar", { name: "Carregando o vídeo" });
  return { player, frame, cover };
}

describe("the video player", () => {
  it("plays in the player page of the school's site", () => {
    expect(playerPageUrl("https://web.test/")).toBe("https://web.test/hotmartPlayer");
  });

  it("loads the player page under a cover, granted no camera or microphone, until the page is ready", () => {
    const { player, frame, cover } = mount();
    expect(frame()!.getAttribute("src")).toBe(PAGE);
    expect(frame()!.getAttribute("title")).toBe("Vídeo da aula");
    expect(frame()!.getAttribute("allow")).not.toMatch(/camera|microphone/);
    expect(frame()!.getAttribute("sandbox")!.split(" ").sort()).toEqual([
      "allow-presentation",
      "allow-same-origin",
      "allow-scripts",
    ]);
    expect(cover()).not.toBeNull();
    act(() => void player._controller._webView.handlers.get("showVideoPlayer")!([]));
    expect(cover()).toBeNull();
    expect(frame()).not.toBeNull();
  });

  it("closing takes the page off at once; opening loads a new one under the cover", () => {
    const { player, frame, cover } = mount();
    const first = frame();
    act(() => player.close());
    expect(frame()).toBeNull();
    act(() => player._controller.open());
    expect(frame()).not.toBeNull();
    expect(frame()).not.toBe(first);
    expect(cover()).not.toBeNull();
  });
});
