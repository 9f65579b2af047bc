/*
 * Checks the rule that judges an answer, then drives the whole answer box through its buttons and
 * typed field. Fakes stand in for the speech engine, the word's player and the sound effects, and
 * they record what was asked of them, so a test can compare the box's state with what was heard or
 * played. A box starts in "loading", so a test that needs an answer loads a word first.
 */
import { describe, expect, it, vi } from "vitest";
import { Vocabulary } from "../../../../domain/entities/vocabulary";
import { Languages } from "../../../../domain/types/languages";
import { AssetAudioPlayer } from "../../../../services/audio/asset_audio_player";
import { AudioListener } from "../../../../services/audio/audio_listener";
import { SpeechRecognizer } from "../../../../services/speech_recognizer/speech_recognizer";
import { FakePlayer } from "../../../../test_support/fake_player";
import { FakeSpeechEngine } from "../../../../test_support/fake_speech_engine";
import { useLightPalette } from "../../../components/_test_support/palette";
import { AnswerBoxController } from "./answer_box_controller";
import { isRightAnswer } from "./box_state";

useLightPalette();

describe("a vocabulary answer", () => {
  // Only capitals are forgiven: "CAFÉ" matches "café", but a missing accent, an outer blank or a
  // full stop makes a miss.
  it.each([
    ["Dog", "dog", true],
    ["DOG", "dog", true],
    ["dog", "Dog", true],
    ["dog ", "dog", false],
    [" dog", "dog", false],
    ["hot dog", "dog", false],
    ["cafe", "café", false],
    ["CAFÉ", "café", true],
    ["maçã", "Maçã", true],
    ["dog.", "dog", false],
    ["", "dog", false],
  ])("%j for %j is right: %s", (given, expected, right) => {
    expect(isRightAnswer(given, expected)).toBe(right);
  });
});

function box(course = Languages.english) {
  // New fakes for each box, so no test sees another's sounds. The word's player is apart from the
  // effects' list, which lets a test check one without the other.
  const engine = new FakeSpeechEngine();
  const word = new FakePlayer();
  const sounds: string[] = [];
  const c = new AnswerBoxController({
    recorder: () => new SpeechRecognizer(() => engine),
    listener: () => new AudioListener(word),
    sounds: new AssetAudioPlayer(() => new FakePlayer(sounds), "/"),
    course: () => course,
  });
  const load = () =>
    c.loadQuestion(Vocabulary.fromApi({ audio: "http://s/dog.mp3", img: "http://s/dog.svg", answer: "Dog" }));
  // The first trigger takes the box from idle to typing, the second ends the typing and has the
  // text judged. From a result neither does anything, so a test must try again before it types
  // again.
  const type = async (text: string) => {
    await c._typedAnswer._trigger();
    c._typedAnswer.text.value = text;
    await c._typedAnswer._trigger();
  };
  return { c, engine, word, sounds, load, type };
}

describe("the vocabulary answer box", () => {
  it("ignores every control until a word is loaded", async () => {
    const { c, engine, type } = box();
    await c._buttonListen._click();
    await c._buttonRecord._click();
    await type("Dog");
    expect(c.state).toBe("loading");
    expect([c._buttonListen.isLocked.value, c._buttonRecord.isLocked.value]).toEqual([true, true]);
    expect(engine.listens).toEqual([]);
  });

  it("judges a typed word with the sound started first, clears the field, and offers the next picture", async () => {
    const { c, sounds, load, type } = box();
    load();
    await type("dog ");
    expect(c.state).toBe("resultFail");
    expect(sounds.at(-1)).toBe("/audio/recorder/record_fail.mp3");
    // The field is emptied as soon as the text is handed over for judging, so a new try starts
    // blank.
    expect(c._typedAnswer.answer).toBe("");
    await c._buttonTryAgain.onClick.call();
    expect(c.state).toBe("idle");
    await type("DOG");
    expect(c.state).toBe("resultSuccess");
    expect(sounds.at(-1)).toBe("/audio/recorder/record_success.mp3");
    const next = vi.fn();
    c.onNext.then(next);
    await c._buttonNext.onClick.call();
    expect([c.state, next.mock.calls.length]).toEqual(["loading", 1]);
  });

  it("goes back to rest, without a sound, when the keyboard closes on nothing typed", async () => {
    const { c, sounds, load, type } = box();
    load();
    // With no answer in the field the box skips judging, hence no fail sound.
    await type("");
    expect(c.state).toBe("idle");
    expect(sounds).toEqual([]);
  });

  it("hears the answer in the course's locale; a stop that heard nothing is a miss", async () => {
    const { c, engine, sounds, load } = box(Languages.french);
    load();
    await c._buttonRecord._click();
    // The click does not wait for the recording to begin, so the state has to be polled.
    await vi.waitFor(() => expect(c.state).toBe("recording"));
    expect(engine.listens.at(-1)!.locale).toBe("fr-FR");
    expect(sounds).toEqual(["/audio/recorder/record_start.mp3"]);
    // Listening is refused while recording, so this click must leave the recording running.
    await c._buttonListen._click();
    expect(c.state).toBe("recording");
    await c._buttonRecord._click();
    await vi.waitFor(() => expect(c.state).toBe("resultFail"));
    expect(sounds.at(-1)).toBe("/audio/recorder/record_fail.mp3");

    await c._buttonTryAgain.onClick.call();
    await c._buttonRecord._click();
    await vi.waitFor(() => expect(c.state).toBe("recording"));
    // The engine's text arrives before the stop, and it is judged only once the recording is
    // stopped.
    engine.listens.at(-1)!.onResult("dog");
    await c._buttonRecord._click();
    await vi.waitFor(() => expect(c.state).toBe("resultSuccess"));
  });

  it("plays the word over a result and comes back to that result; the result's buttons wait for it", async () => {
    const { c, word, load, type } = box();
    load();
    await type("cat");
    // Not awaited here: the click's promise lasts until the word ends, and the word ends only at
    // finish() below.
    const playing = c._buttonListen._click();
    await vi.waitFor(() => expect(c.state).toBe("listeningOnFail"));
    expect(word.sources).toEqual(["http://s/dog.mp3"]);
    await c._buttonTryAgain.onClick.call();
    await c._buttonNext.onClick.call();
    expect(c.state).toBe("listeningOnFail");
    word.finish();
    await playing;
    expect(c.state).toBe("resultFail");

    await c._buttonTryAgain.onClick.call();
    await type("dog");
    void c._buttonListen._click();
    await vi.waitFor(() => expect(c.state).toBe("listeningOnSuccess"));
    // A second click while the word plays stops it and returns to the result it was played over.
    await c._buttonListen._click();
    expect(c.state).toBe("resultSuccess");
  });
});
