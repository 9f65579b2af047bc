/*
 * Tests the two audio services on a fake player that records its calls and ends playback only when
 * told to. The `AudioListener` tests follow one pending listen through its possible endings: the
 * recording's end, a pause, a missing source or a refused start. The `AssetAudioPlayer` tests
 * collect the players made by the factory, and read from their calls which sounds started and
 * which were let go. Promises are examined through `settled`, which can report one that is still
 * waiting without blocking the test.
 */
import { describe, expect, it } from "vitest";
import type { AudioPlayer } from "../../platform/audio/audio_player";
import { AssetAudioPlayer, Audios } from "./asset_audio_player";
import { AudioListener, SourceDontExistException } from "./audio_listener";

/** A player that plays until the test ends its playback. */
class FakePlayer implements AudioPlayer {
  readonly calls: string[] = [];
  isPlaying = false;
  source = "";
  refuse: Error | undefined;
  private complete: () => void = () => undefined;
  /**
   * Turns false as soon as `refuse` is a NotSupportedError, even with an address set.
   * `AudioListener` reads this after a failed start to tell a recording that cannot load from a
   * start that was merely refused.
   */
  get hasSource(): boolean {
    return this.source !== "" && this.refuse?.name !== "NotSupportedError";
  }
  setSource(url: string): Promise<void> {
    this.source = url;
    this.calls.push(`source ${url}`);
    return Promise.resolve();
  }
  seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    return Promise.resolve();
  }
  /**
   * The call is recorded before the refusal, so a "play" entry means that a start was asked for,
   * not that it succeeded.
   */
  resume(): Promise<void> {
    this.calls.push("play");
    if (this.refuse) return Promise.reject(this.refuse);
    this.isPlaying = true;
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.calls.push("pause");
    this.isPlaying = false;
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.calls.push("stop");
    this.isPlaying = false;
    return Promise.resolve();
  }
  /**
   * Leaves `isPlaying` as it was; a released player is recognised by "dispose" in its calls.
   */
  dispose(): void {
    this.calls.push("dispose");
  }
  onComplete(handler: () => void): void {
    this.complete = handler;
  }
  /**
   * Playback is marked as over before the handler runs, as the handler may look at `isPlaying`.
   */
  end(): void {
    this.isPlaying = false;
    this.complete();
  }
}

/**
 * Gives the promise's state after one timer turn: "waiting", "done", or the name of the error it
 * rejected with. The zero timeout fires only after the queued promise callbacks have run, so a
 * chain of already settled promises gets to its end first. Both outcomes are handled here, so a
 * rejection does not surface as unhandled.
 */
async function settled(promise: Promise<unknown>): Promise<"waiting" | "done" | string> {
  let state = "waiting";
  promise.then(
    () => (state = "done"),
    (e: Error) => (state = e.name),
  );
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

describe("AudioListener", () => {
  it("plays from 1 ms, waits for the end, and plays again from 1 ms after the end", async () => {
    const player = new FakePlayer();
    const listener = new AudioListener(player);
    await listener.register("http://media/rec.mp3");
    listener.checkIfSourceExist();
    const first = listener.listen();
    expect(await settled(first)).toBe("waiting");
    expect(listener.isListening).toBe(true);
    player.end();
    expect(await settled(first)).toBe("done");
    const again = listener.listen();
    expect(await settled(again)).toBe("waiting");
    // One "source" entry for two listens: a replay only seeks and resumes, with no need to
    // register again.
    expect(player.calls).toEqual(["source http://media/rec.mp3", "seek 1", "play", "seek 1", "play"]);
  });

  it("a pause during playback completes the waiting listen; a pause when idle does nothing", async () => {
    const player = new FakePlayer();
    const listener = new AudioListener(player);
    await listener.register("x.mp3");
    // Nothing plays yet, so `pause` returns before it reaches the player.
    await listener.pause();
    expect(player.calls).not.toContain("pause");
    const listening = listener.listen();
    expect(await settled(listening)).toBe("waiting");
    await listener.pause();
    expect(await settled(listening)).toBe("done");
  });

  it("a question without a recording, or a recording that cannot load, is reported as missing", async () => {
    const listener = new AudioListener(new FakePlayer());
    expect(() => listener.checkIfSourceExist()).toThrow(SourceDontExistException);

    const broken = new FakePlayer();
    const brokenListener = new AudioListener(broken);
    await brokenListener.register("missing.mp3");
    // Set after `register`, so the source is accepted and the failure comes from `resume`. The
    // listener then pauses, finds `hasSource` false and rejects the pending listen.
    broken.refuse = Object.assign(new Error("no source"), { name: "NotSupportedError" });
    expect(await settled(brokenListener.listen())).toBe("SourceDontExistException");
    expect(() => brokenListener.checkIfSourceExist()).toThrow(SourceDontExistException);
  });

  it("a playback the browser refuses ends the listen at once instead of leaving it waiting", async () => {
    const player = new FakePlayer();
    const listener = new AudioListener(player);
    await listener.register("x.mp3");
    // Under this name `hasSource` stays true, so the listener resolves the pending listen instead
    // of rejecting it, and the state is "done" rather than an error name.
    player.refuse = Object.assign(new Error("not allowed"), { name: "NotAllowedError" });
    expect(await settled(listener.listen())).toBe("done");
  });

  it("stop ends the player for good", async () => {
    const player = new FakePlayer();
    const listener = new AudioListener(player);
    await listener.register("x.mp3");
    await listener.stop();
    // The order matters: playback is stopped first, then the player is disposed of.
    expect(player.calls.slice(-2)).toEqual(["stop", "dispose"]);
  });
});

describe("AssetAudioPlayer", () => {
  it("plays each sound from its asset path on a new player, from zero, and completes once it started", async () => {
    const players: FakePlayer[] = [];
    const sounds = new AssetAudioPlayer(() => {
      const p = new FakePlayer();
      players.push(p);
      return p;
    }, "/app/");
    await sounds.play(Audios.recordFail);
    await sounds.play(Audios.recordSuccess);
    expect(players.map((p) => p.calls)).toEqual([
      ["source /app/audio/recorder/record_fail.mp3", "seek 0", "play"],
      ["source /app/audio/recorder/record_success.mp3", "seek 0", "play"],
    ]);
    // Sounds overlap by default, so starting the second one left the first playing.
    expect(players[0]?.isPlaying).toBe(true);
  });

  it("one at a time, each sound cuts the one before, at its volume; stop lets the last go", async () => {
    // `FakePlayer` has no `setVolume`, and `AssetAudioPlayer` skips the call when it is absent;
    // this subclass adds it so that the volume can be read back.
    class VolumePlayer extends FakePlayer {
      volume = 1;
      setVolume(volume: number): void {
        this.volume = volume;
      }
    }
    const players: VolumePlayer[] = [];
    const sounds = AssetAudioPlayer.oneAtATime(() => {
      const p = new VolumePlayer();
      players.push(p);
      return p;
    }, "/");
    await sounds.play("audio/game_correct.mp3", 0.4);
    // With overlap off, `play` first stops what is sounding, which disposes of the first player
    // before the second is made.
    await sounds.play(Audios.recordFail);
    expect(players.map((p) => [p.source, p.volume, p.calls.at(-1)])).toEqual([
      ["/audio/game_correct.mp3", 0.4, "dispose"],
      ["/audio/recorder/record_fail.mp3", 1, "play"],
    ]);
    sounds.stop();
    expect(players[1]?.calls.at(-1)).toBe("dispose");
  });

  it("a sound that cannot play is let go quietly", async () => {
    const sounds = new AssetAudioPlayer(() => {
      const p = new FakePlayer();
      p.refuse = new Error("no");
      return p;
    });
    // The refused start is caught inside `play`, which releases the player and still resolves.
    await expect(sounds.play(Audios.recordStart)).resolves.toBeUndefined();
  });
});
