/*
 * Runs the page bridge and the full-screen watch against hand-made windows and documents, so no
 * real frame is needed. `setUp` connects a fake page; a test pushes messages in through `receive`
 * and reads what went back in `sent`. The first tests use the handlers of a real player
 * controller, so a call travels from message to player state, while the others bring handlers of
 * their own for refusals, throws and promises. The last block sets `fullscreenElement` first and
 * fires the captured listener after, because the watch reads the document only when that event
 * comes.
 */
import { describe, expect, it, vi } from "vitest";
import {
  WebViewVideoPlayerController,
  VideoPlayerState,
} from "../../presenter/components/video_player/web_view_video_player/web_view_video_player_controller";
import { watchFullScreen, type FullScreenDocument } from "./full_screen";
import { connectPage, type MessageTarget } from "./web_view_bridge";

const PAGE = "https://web.test/hotmartPlayer";

/** The app's window, the embedded page's window, and what the page was sent. */
function setUp(handlers: ReadonlyMap<string, (args: unknown[]) => unknown>) {
  // The one listener the bridge adds; undefined again after the disconnect, which turns `receive`
  // into a no-op.
  let listener: ((event: MessageEvent) => void) | undefined;
  const target: MessageTarget = {
    addEventListener: (_type, l) => (listener = l),
    removeEventListener: () => (listener = undefined),
  };
  const sent: { message: unknown; origin: string }[] = [];
  const page = { postMessage: (message: unknown, origin: string) => sent.push({ message, origin }) };
  const frame = { contentWindow: page as unknown as Window };
  const disconnect = connectPage(frame, PAGE, handlers, target);
  // `source` defaults to the very `page` object, since the bridge compares windows by identity and
  // an equal copy would be refused.
  const receive = (data: unknown, origin = "https://web.test", source: unknown = page) =>
    listener?.({ data, origin, source } as MessageEvent);
  return { sent, receive, disconnect, page };
}

const call = (handler: string, id = 1) => ({ bridge: "call", id, handler, args: [] });

describe("the player page's bridge", () => {
  // The second row gives one id as undefined and the other as null; both must reach the page as
  // null, with neither key left out.
  it.each([
    ["both ids", "hm-1", "v-1", { hotmartVideoId: "hm-1", videoId: "v-1" }],
    ["no ids", undefined, null, { hotmartVideoId: null, videoId: null }],
  ])(
    "definesVideoPlayer is answered with both keys, to the page's origin only (%s)",
    (_what, hotmart, id, ids) => {
      const player = new WebViewVideoPlayerController(hotmart, id, PAGE);
      const { sent, receive } = setUp(player._webView.handlers);
      receive(call("definesVideoPlayer", 7));
      expect(sent).toEqual([
        { message: { bridge: "answer", id: 7, result: ids }, origin: "https://web.test" },
      ]);
    },
  );

  it("showVideoPlayer takes the cover off and is not answered; a closed player stays closed", () => {
    const player = new WebViewVideoPlayerController("hm", "v", PAGE);
    const { sent, receive } = setUp(player._webView.handlers);
    expect(player.state.value).toBe(VideoPlayerState.loading);
    receive(call("showVideoPlayer"));
    expect(player.state.value).toBe(VideoPlayerState.ready);
    expect(sent).toEqual([]);
    player.close();
    // Closing the player does not disconnect the bridge, so this call is still delivered; the
    // state has to hold by itself until `open`.
    receive(call("showVideoPlayer"));
    expect(player.state.value).toBe(VideoPlayerState.closed);
    player.open();
    expect(player.state.value).toBe(VideoPlayerState.loading);
  });

  // Each row spoils one condition of an otherwise good call. `toString` is a name that a plain
  // object would find on its prototype, while a Map finds only the keys put into it.
  it.each([
    ["another origin", call("definesVideoPlayer"), "https://evil.test", undefined],
    ["the app's own origin", call("definesVideoPlayer"), "http://127.0.0.1:4173", undefined],
    ["another window at the page's origin", call("definesVideoPlayer"), "https://web.test", {}],
    ["a handler the app does not have", call("toString"), "https://web.test", undefined],
    ["a message that is not a call", { bridge: "answer", id: 1, result: 1 }, "https://web.test", undefined],
    ["a text", "definesVideoPlayer", "https://web.test", undefined],
  ])("ignores %s", (_what, data, origin, source) => {
    const handler = vi.fn(() => "answer");
    const { sent, receive, page } = setUp(new Map([["definesVideoPlayer", handler]]));
    // Rows with an undefined source speak as the real page; `{}` is not nullish, so it stands as a
    // foreign window.
    receive(data, origin, source ?? page);
    expect(handler).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it("listens no more once disconnected, and a failing handler answers nothing", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failing = vi.fn(() => {
      throw new Error("broken");
    });
    const { sent, receive, disconnect } = setUp(new Map([["definesVideoPlayer", failing]]));
    receive(call("definesVideoPlayer"));
    expect(sent).toEqual([]);
    disconnect();
    receive(call("definesVideoPlayer"));
    // One call in all: the first threw inside the bridge's `try`, the second came after the
    // disconnect.
    expect(failing).toHaveBeenCalledTimes(1);
  });

  // A promise of undefined is answered with null, unlike a handler that returns undefined
  // directly, which gets no answer.
  it.each([
    ["a result", () => Promise.resolve("token-1"), { result: "token-1" }],
    ["nothing", () => Promise.resolve(undefined), { result: null }],
    ["a failure", () => Promise.reject(new Error("offline")), { error: true }],
  ])("a handler that waits is answered when its wait ends with %s", async (_what, handler, answer) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { sent, receive } = setUp(new Map([["GetPrivateClass", handler]]));
    receive(call("GetPrivateClass", 4));
    // The answer is posted from a promise callback, after `receive` has returned, so `sent` is
    // still empty at this point.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ message: { bridge: "answer", id: 4, ...answer }, origin: "https://web.test" });
  });
});

describe("full screen of the embedded page", () => {
  it("allows landscape while the frame is in full screen, and portrait again when it leaves or goes", () => {
    const frame = {} as Element;
    let changed: (() => void) | undefined;
    const doc = {
      fullscreenElement: null as Element | null,
      addEventListener: (_t: string, l: () => void) => (changed = l),
      removeEventListener: () => (changed = undefined),
    };
    const turns: string[] = [];
    const stop = watchFullScreen(frame, doc as FullScreenDocument, {
      landscape: () => turns.push("landscape"),
      portrait: () => turns.push("portrait"),
    });
    // The watch compares with `frame` by identity, so its flag stays false and no turn is
    // recorded.
    doc.fullscreenElement = {} as Element; // something else of the app
    changed!();
    doc.fullscreenElement = frame;
    changed!();
    doc.fullscreenElement = null;
    changed!();
    doc.fullscreenElement = frame;
    changed!();
    // Stopped while the frame is still in full screen, which gives the fourth entry, "portrait";
    // stopping outside full screen would add none.
    stop();
    expect(turns).toEqual(["landscape", "portrait", "landscape", "portrait"]);
  });
});
