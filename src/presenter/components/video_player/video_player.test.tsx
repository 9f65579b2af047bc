// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"enableIframePageLoading": true}}
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../_test_support/palette";
import { VideoPlayerController } from "./video_player_controller";
import { VideoPlayerView } from "./video_player_view";
import { playerPageUrl } from "./web_view_video_player/web_view_video_player_controller";

// An empty page, which the test browser loads without the network, stands in for the player page.
const PAGE = "about:blank";

beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
});
// `cover` searches the whole document body, so a tree left mounted would be found by the next
// test.
afterEach(cleanup);

function mount() {
  const player = new VideoPlayerController("hm-1", "v-1", PAGE);
  const utils = render(new VideoPlayerView(player, new Sizer(180, 320)).render());
  // Functions, not elements: each call queries the page again, so a test sees what is there after
  // a state change.
  const frame = () => utils.container.querySelector("iframe");
  const cover = () => utils.queryByRole("progressbar", { name: "Carregando o vídeo" });
  return { player, frame, cover };
}

describe("the video player", () => {
  it("plays in the player page of the school's site", () => {
    // The trailing slash is dropped before the path is joined, so no double slash appears.
    expect(playerPageUrl("https://web.test/")).toBe("https://web.test/hotmartPlayer");
  });

  it("loads the player page under a cover, granted no camera or microphone, until the page is ready", () => {
    const { player, frame, cover } = mount();
    expect(frame()!.getAttribute("src")).toBe(PAGE);
    expect(frame()!.getAttribute("title")).toBe("Vídeo da aula");
    expect(frame()!.getAttribute("allow")).not.toMatch(/camera|microphone/);
    // Sorted because the order of sandbox tokens has no meaning; the exact list makes any added
    // permission fail the test.
    expect(frame()!.getAttribute("sandbox")!.split(" ").sort()).toEqual([
      "allow-presentation",
      "allow-same-origin",
      "allow-scripts",
    ]);
    expect(cover()).not.toBeNull();
    // Calls the handler directly, as the player page would once ready. `void` drops its result, so
    // `act` gets nothing back to wait for.
    act(() => void player._controller._webView.handlers.get("showVideoPlayer")!([]));
    expect(cover()).toBeNull();
    expect(frame()).not.toBeNull();
  });

  it("closing takes the page off at once; opening loads a new one under the cover", () => {
    const { player, frame, cover } = mount();
    const first = frame();
    // Closing and opening get an `act` each, so the closed state is rendered and the frame really
    // leaves the page in between.
    act(() => player.close());
    expect(frame()).toBeNull();
    act(() => player._controller.open());
    expect(frame()).not.toBeNull();
    // A different element, not the old one shown again, proves that the page is loaded anew.
    expect(frame()).not.toBe(first);
    expect(cover()).not.toBeNull();
  });
});
