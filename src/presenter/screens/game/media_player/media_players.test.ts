/*
 * Checks both media states against hand-driven fakes, without real media or a page. The audio fake
 * logs its calls in order, and the test fires its position and end reports. The video fake keeps
 * plain fields that the test changes before firing an event. Fake timers let the video time-out
 * pass at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LinkAudioPlayer, LinkPlayerState } from "../../../../platform/audio/audio_player";
import type { NetworkVideoPlayer } from "../../../../platform/video/network_video_player";
import { GameAudioPlayerState } from "./game_audio_player_state";
import { GameVideoPlayerState, VIDEO_TIME_OUT_MS } from "./game_video_player_state";

/** A link player that plays nothing: the test reports its position and its end. */
function fakeAudio(duration: number | null) {
  // Holds the listener registered last; it does nothing until _initAudio subscribes.
  let position: (ms: number) => void = () => undefined;
  let state: (s: LinkPlayerState) => void = () => undefined;
  // One log shared by the methods and both subscriptions, so the tests can compare order across
  // them.
  const calls: string[] = [];
  const player: LinkAudioPlayer = {
    // The void expression logs the call and yields undefined, which fits a promise of nothing.
    setReleaseModeStop: () => Promise.resolve(void calls.push("stop mode")),
    setSource: (link) => Promise.resolve(void calls.push(`source ${link}`)),
    getDuration: () => Promise.resolve(duration),
    resume: () => Promise.resolve(void calls.push("resume")),
    pause: () => Promise.resolve(void calls.push("pause")),
    seek: (ms) => Promise.resolve(void calls.push(`seek ${ms}`)),
    // The comma expression stores the listener, then returns the subscription whose cancel is
    // logged.
    onPositionChanged: (listener) => (
      (position = listener),
      { cancel: () => void calls.push("cancel position") }
    ),
    onPlayerStateChanged: (listener) => (
      (state = listener),
      { cancel: () => void calls.push("cancel state") }
    ),
    dispose: () => Promise.resolve(void calls.push("dispose")),
  };
  // The arrows read position and state when called, so they reach listeners registered after this
  // object was returned.
  return { player, calls, at: (ms: number) => position(ms), report: (s: LinkPlayerState) => state(s) };
}

describe("GameAudioPlayerState", () => {
  it("rewinds to the start when the sound ends, and plays again from there", async () => {
    const audio = fakeAudio(2500);
    const redraw = vi.fn();
    const state = new GameAudioPlayerState("/a.mp3", redraw, () => audio.player);
    await state._initAudio();
    // The bar's end is 100 ms past the duration: 2500 + 100 = 2600.
    expect([state.duration, state.barEnd]).toEqual([2500, 2600]);
    await state._playMedia();
    audio.at(1200);
    expect(state.position).toBe(1200);
    audio.report("completed");
    // The rewind finishes in a then after seek(0), so the flag is still true right after the
    // report.
    await vi.waitFor(() => expect(state.playing).toBe(false));
    expect(state.position).toBe(0);
    await state._playMedia();
    // The full log proves there was no pause: the end of the sound leads to "seek 0", and the next
    // tap resumes.
    expect(audio.calls).toEqual(["stop mode", "source /a.mp3", "resume", "seek 0", "resume"]);
    expect(redraw).toHaveBeenCalled();
  });

  it("pauses where it is, seeks by whole milliseconds, and takes one second for an unknown length", async () => {
    const audio = fakeAudio(null);
    const state = new GameAudioPlayerState(
      "/a.mp3",
      () => undefined,
      () => audio.player,
    );
    await state._initAudio();
    // A null duration falls back to UNKNOWN_DURATION_MS.
    expect(state.duration).toBe(1000);
    await state._playMedia();
    await state._playMedia();
    await state.seek(420.7);
    // Skips the two loading calls, "stop mode" and "source /a.mp3"; 420.7 is truncated to 420.
    expect(audio.calls.slice(2)).toEqual(["resume", "pause", "seek 420"]);
  });

  it("lets go of its subscriptions and the player when it leaves the screen", async () => {
    const audio = fakeAudio(1000);
    const state = new GameAudioPlayerState(
      "/a.mp3",
      () => undefined,
      () => audio.player,
    );
    await state._initAudio();
    state.dispose();
    // Both subscriptions are cancelled before the player is disposed.
    expect(audio.calls.slice(-3)).toEqual(["cancel state", "cancel position", "dispose"]);
  });
});

/**
 * The play and pause mocks change isPlaying but fire no event, so a test must call event() for the
 * state to notice.
 */
function fakeVideo() {
  const listeners: (() => void)[] = [];
  const player = {
    isPlaying: false as boolean,
    position: 0,
    duration: null as number | null,
    aspectRatio: 16 / 9,
    play: vi.fn(() => Promise.resolve(void (player.isPlaying = true))),
    pause: vi.fn(() => Promise.resolve(void (player.isPlaying = false))),
    seek: vi.fn(() => Promise.resolve()),
    addListener: (listener: () => void) => void listeners.push(listener),
    attach: () => undefined,
    dispose: vi.fn(() => Promise.resolve()),
  } satisfies NetworkVideoPlayer;
  return { player, event: () => listeners.forEach((listener) => listener()) };
}

describe("GameVideoPlayerState", () => {
  // Puts the real clock back even when a test fails halfway.
  afterEach(() => void vi.useRealTimers());

  it("stays loading when no player comes within the time-out, and lets a late one go", async () => {
    vi.useFakeTimers();
    const video = fakeVideo();
    // Receives the resolver of the pending player, so the test decides when the player arrives.
    let arrive: (player: NetworkVideoPlayer) => void = () => undefined;
    const state = new GameVideoPlayerState(
      "/v.mp4",
      () => undefined,
      () => new Promise((resolve) => (arrive = resolve)),
    );
    const loading = state.initializePlayerController();
    // Passes the 20,000 ms limit exactly, which resolves the race with null.
    await vi.advanceTimersByTimeAsync(VIDEO_TIME_OUT_MS);
    await loading;
    expect([state.ready, state.player]).toEqual([false, null]);
    arrive(video.player);
    // Advances no time, but lets the pending promise callbacks run, among them the one that
    // disposes the late player.
    await vi.advanceTimersByTimeAsync(0);
    expect(video.player.dispose).toHaveBeenCalled();
  });

  it("follows the player's events; a tap plays or pauses; leaving stops it", async () => {
    vi.useFakeTimers();
    const video = fakeVideo();
    const state = new GameVideoPlayerState(
      "/v.mp4",
      () => undefined,
      () => Promise.resolve(video.player),
    );
    await state.initializePlayerController();
    expect(state.ready).toBe(true);
    // The duration is still 0 before the first event, so the end is 0 + 1.
    expect(state.barEnd).toBe(1);
    await state.tap();
    video.player.position = 800;
    video.player.duration = 4000;
    video.event();
    expect([state.playing, state.position, state.duration]).toEqual([true, 800, 4000]);
    await state.tap();
    video.event();
    expect(state.playing).toBe(false);
    // Starts playback without firing an event: the state still says paused while the player is
    // playing.
    await state.tap();
    state.dispose();
    // One pause came from the second tap and one from dispose, which looks at the player's own
    // isPlaying.
    expect(video.player.pause).toHaveBeenCalledTimes(2);
    expect(video.player.dispose).toHaveBeenCalled();
    // Winning the race must also clear the 20-second timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
