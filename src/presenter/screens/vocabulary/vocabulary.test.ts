/*
 * Runs the vocabulary controller without a view, on fake services, and checks how it loads
 * exercises. Each test builds its own screen with a rule for which picture links answer, awaits
 * onInit and then reads the exercise, the failure and the answer box's state. They cover the first
 * picture, the retries, giving up and starting over, a failed fetch, and the change to a new box.
 */
import { describe, expect, it, vi } from "vitest";
import { Vocabulary } from "../../../domain/entities/vocabulary";
import { AssetAudioPlayer } from "../../../services/audio/asset_audio_player";
import { AudioListener } from "../../../services/audio/audio_listener";
import { SpeechRecognizer } from "../../../services/speech_recognizer/speech_recognizer";
import { FakePlayer } from "../../../test_support/fake_player";
import { FakeSpeechEngine } from "../../../test_support/fake_speech_engine";
import { useLightPalette } from "../../components/_test_support/palette";
import {
  PICTURE_RETRY_PAUSE_MS,
  PICTURE_TRIES,
  PROBE_TIMEOUT_MS,
  VocabularyController,
} from "./vocabulary_controller";

// The box's result buttons read the current colours in their constructors, so a palette is needed
// even though nothing is drawn.
useLightPalette();

/**
 * The number runs through the audio, the image and the answer, so a test can tell from "word 2"
 * that the second picture was used.
 */
const picture = (n: number) =>
  Vocabulary.fromApi({ audio: `http://s/${n}.mp3`, img: `http://s/${n}.svg`, answer: `word ${n}` });

/**
 * Builds a controller whose fetch, probe and pause are spies. Passing load replaces the numbered
 * pictures, for example with a rejection.
 */
function screen(reachable: (link: string) => boolean, load?: () => Promise<Vocabulary>) {
  let n = 0;
  const loadRandom = vi.fn(load ?? (() => Promise.resolve(picture(++n))));
  const verify = vi.fn((link: string) => Promise.resolve(reachable(link)));
  // Resolves at once, so retries cost no real time while the requested pause can still be checked.
  const pause = vi.fn(() => Promise.resolve());
  const box = {
    listener: () => new AudioListener(new FakePlayer()),
    recorder: () => new SpeechRecognizer(() => new FakeSpeechEngine()),
    sounds: new AssetAudioPlayer(() => new FakePlayer(), "/"),
  };
  const c = new VocabularyController({ api: { loadRandom }, opener: { verify }, pause, box });
  // Moving to the next picture calls refresh, and no view is mounted here to redraw.
  vi.spyOn(c, "refresh").mockImplementation(() => undefined);
  return { c, loadRandom, verify, pause };
}

describe("the vocabulary practice", () => {
  it("offers a picture for answering once it answers its probe, within the time-out", async () => {
    const { c, verify } = screen(() => true);
    await c.onInit();
    expect(c.exercise.value?.img).toBe("http://s/1.svg");
    expect(verify).toHaveBeenCalledWith("http://s/1.svg", { timeoutMs: PROBE_TIMEOUT_MS });
    expect([c._answerBox.state, c._answerBox.answer]).toEqual(["idle", "word 1"]);
  });

  it("leaves a picture that cannot be reached for another, after a pause", async () => {
    // Only the first link fails, so the second try succeeds after a single pause.
    const { c, pause } = screen((link) => link !== "http://s/1.svg");
    await c.onInit();
    expect(c._answerBox.answer).toBe("word 2");
    expect(pause).toHaveBeenCalledExactlyOnceWith(PICTURE_RETRY_PAUSE_MS);
  });

  it("stops after a few unreachable pictures with a failure to try again, which starts over", async () => {
    // The probe reads this variable at each call, so flipping it later makes the same screen's
    // pictures reachable.
    let reachable = false;
    const { c, loadRandom, pause } = screen(() => reachable);
    await c.onInit();
    expect(loadRandom).toHaveBeenCalledTimes(PICTURE_TRIES);
    // Pauses fall between tries, not after the last one: 3 tries make 2 pauses.
    expect(pause).toHaveBeenCalledTimes(PICTURE_TRIES - 1);
    expect(c.load.failure.value?.title).toBe("Não foi possível carregar o vocabulário");
    // The box was never given a question, so it is still loading.
    expect([c.exercise.value, c._answerBox.state]).toEqual([null, "loading"]);
    reachable = true;
    await c.load.retry.onClick.call();
    expect([c.load.failure.value, c._answerBox.state]).toEqual([null, "idle"]);
  });

  it("says so when the exercise cannot be fetched or read, instead of waiting for good", async () => {
    // A rejected fetch leaves the loading loop at once; only unreachable pictures are tried again.
    const { c } = screen(
      () => true,
      () => Promise.reject(new TypeError('"answer" must be a text')),
    );
    await c.onInit();
    // The whole failure is compared, so the error's own message must not reach the student.
    expect(c.load.failure.value).toEqual({
      title: "Não foi possível carregar o vocabulário",
      detail: "Tente novamente em alguns instantes.",
    });
  });

  it("brings a fresh box in its loading state for the next picture", async () => {
    const { c } = screen(() => true);
    await c.onInit();
    const first = c._answerBox;
    // Puts the box straight into a result, sparing the test a spoken or typed answer.
    first._changeBoxState("resultSuccess");
    await first._buttonNext.onClick.call();
    expect(c._answerBox).not.toBe(first);
    expect([c._answerBox.state, c._answerBox.answer, c.exercise.value?.answer]).toEqual([
      "idle",
      "word 2",
      "word 2",
    ]);
  });
});
