import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../../data/_tools/api_exception";
import {
  NoTranslationError,
  translationCode,
  translationQuery,
} from "../../../data/api/translation_repository_api";
import { Languages } from "../../../domain/types/languages";
import type { TextToSpeechEngine } from "../../../platform/text_to_speech/text_to_speech_engine";
import { AssetAudioPlayer } from "../../../services/audio/asset_audio_player";
import { SpeechRecognizer } from "../../../services/speech_recognizer/speech_recognizer";
import { TextToSpeech } from "../../../services/text_to_speech/text_to_speech";
import { deferred } from "../../../test_support/deferred";
import { FakePlayer } from "../../../test_support/fake_player";
import { FakeSpeechEngine } from "../../../test_support/fake_speech_engine";
import { useLightPalette } from "../../components/_test_support/palette";
import { DictionaryController } from "./dictionary_controller";
import { firstWord } from "./dictionary_parts";

useLightPalette();

describe("the dictionary's word", () => {
  // " house" splits at its space into "" and "house", so the first piece is empty, while "house "
  // keeps "house".
  it.each([
    ["house", "house"],
    ["good morning", "good"],
    [" house", ""],
    ["house ", "house"],
    ["rock&roll", "rock&roll"],
    ["C# major", "C#"],
    ["", ""],
  ])("%j keeps %j", (typed, kept) => {
    expect(firstWord(typed)).toBe(kept);
  });

  it.each([
    [Languages.english, "en"],
    [Languages.spanish, "es"],
    [Languages.portuguese, "pt"],
    [Languages.french, "fr"],
  ])("asks in %s with the code %s", (language, code) => {
    expect(translationCode(language)).toBe(code);
  });

  // The query is parsed back as a server would read it: an unescaped "rock&roll" would arrive as
  // "rock" plus a stray key, and "a+b" as "a b".
  it.each(["rock&roll", "C#", "a+b", "50%", "x=y"])("reaches the server whole: %j", (word) => {
    const query = new URLSearchParams(translationQuery(word, Languages.english, Languages.portuguese));
    expect([...query]).toEqual([
      ["sourceText", word],
      ["sourceLang", "en"],
      ["targetLang", "pt"],
    ]);
  });
});

/** Speaks until the test ends the speech. */
class HeldSpeech implements TextToSpeechEngine {
  /**
   * Pairs of text and the locale set at the moment of speaking, in order.
   */
  spoken: [string, string][] = [];
  private locale = "";
  private done: ((speech: number) => void) | undefined;
  last = 0;
  setLanguage = (locale: string) => ((this.locale = locale), Promise.resolve());
  /**
   * Records the speech and returns; completion is reported by finish() alone, so the caller stays
   * waiting until then.
   */
  speak(text: string, speech: number): void {
    this.spoken.push([text, this.locale]);
    this.last = speech;
  }
  /**
   * Resolves without calling the completion handler, so a pause does not count as a finished
   * speech.
   */
  pause = () => Promise.resolve();
  setCompletionHandler(handler: (speech: number) => void): void {
    this.done = handler;
  }
  finish(): void {
    this.done?.(this.last);
  }
}

/**
 * Builds an initialised controller with its fakes. Any word translates to "casa" unless a test
 * queues another answer.
 */
function dictionary(course = Languages.english) {
  const engine = new FakeSpeechEngine();
  const speech = new HeldSpeech();
  const sounds: string[] = [];
  const translationFor = vi.fn((_text: string, _s: Languages, _t: Languages) => Promise.resolve("casa"));
  const c = new DictionaryController({
    translations: { translationFor },
    // Every recognizer shares this one engine, so a test can feed results through
    // `engine.listens`.
    recorder: () => new SpeechRecognizer(() => engine),
    speech: new TextToSpeech(speech, { announce: () => undefined }),
    sounds: new AssetAudioPlayer(() => new FakePlayer(sounds), "/"),
    course: () => course,
  });
  c.onInit();
  return { c, engine, speech, sounds, translationFor };
}

describe("the dictionary", () => {
  it("asks from the course language into Portuguese, and the other way after a swap", async () => {
    const { c, translationFor } = dictionary(Languages.spanish);
    c.inputQuestion.value = "casa";
    await c._translate();
    expect(translationFor).toHaveBeenLastCalledWith("casa", Languages.spanish, Languages.portuguese);
    expect(c.translation.value).toBe("casa");
    c._switchLanguage();
    await c._translate();
    expect(translationFor).toHaveBeenLastCalledWith("casa", Languages.portuguese, Languages.spanish);
  });

  it("keeps the first word heard, in the source language's locale, with the sound that says how it went", async () => {
    const { c, engine, sounds } = dictionary();
    // The swap makes Portuguese the source, hence the "pt-BR" expected below.
    c._switchLanguage();
    await c.buttonRecord._click();
    expect(engine.listens.at(-1)!.locale).toBe("pt-BR");
    expect([c.buttonRecord.isRecording, c.buttonListen.isLocked]).toEqual([true, true]);
    engine.listens.at(-1)!.onResult("bom dia");
    // The second tap stops the recording; "bom dia" is then cut at its first space to "bom".
    await c.buttonRecord._click();
    await vi.waitFor(() => expect(c.inputQuestion.text).toBe("bom"));
    expect(sounds).toEqual(["/audio/recorder/record_start.mp3", "/audio/recorder/record_success.mp3"]);
    expect([c.buttonRecord.isRecording, c.buttonListen.isLocked]).toEqual([false, false]);

    // Started and stopped with nothing heard: the empty text is judged a miss, which plays the
    // fail sound and also wipes "bom" from the box.
    await c.buttonRecord._click();
    await c.buttonRecord._click();
    await vi.waitFor(() => expect(sounds.at(-1)).toBe("/audio/recorder/record_fail.mp3"));
    expect(c.inputQuestion.text).toBe("");
  });

  it("locks recording and listening while a translation runs, and frees them whatever its end", async () => {
    const { c, translationFor } = dictionary();
    // Neither error is a NoTranslationError, so both take the branch that leaves the shown
    // translation alone.
    for (const failure of [new ApiException("Serviço indisponível."), new TypeError("not JSON")]) {
      c.translation.value = "gato";
      const answer = deferred<string>();
      translationFor.mockReturnValueOnce(answer.promise);
      // Not awaited: _translate() runs up to its first await at once, so the locks can be seen
      // while the answer is pending.
      const running = c._translate();
      expect([c.buttonRecord.isLocked, c.buttonListen.isLocked]).toEqual([true, true]);
      answer.reject(failure);
      await running;
      expect([c.buttonRecord.isLocked, c.buttonListen.isLocked]).toEqual([false, false]);
      expect(c.translation.value).toBe("gato");
    }
  });

  it("clears an older word's translation when the dictionary has none for this one", async () => {
    const { c, translationFor } = dictionary();
    c.translation.value = "gato";
    translationFor.mockRejectedValueOnce(new NoTranslationError());
    await c._translate();
    expect(c.translation.value).toBe("");
  });

  it("speaks the translation in the target language, never while recording, and stops at a second tap", async () => {
    // A French course still has Portuguese as its target, so the speech is expected in "pt-BR".
    const { c, speech, engine } = dictionary(Languages.french);
    // Nothing is translated yet, so no speech starts, but the button still passes through its idle
    // state and its title becomes "Escutar".
    await c.buttonListen._click();
    expect(speech.spoken).toEqual([]);
    expect(c.buttonListen._button.title.value).toBe("Escutar");

    await c._translate();
    // Kept without awaiting, because the held speech would block the test here.
    const listening = c.buttonListen._click();
    await vi.waitFor(() => expect(speech.spoken).toEqual([["casa", "pt-BR"]]));
    // The record button is locked while speaking, so this tap never reaches the recognizer.
    await c.buttonRecord._click();
    expect(engine.listens).toEqual([]);
    await c.buttonListen._click();
    expect([c.buttonListen.isListening, c.buttonRecord.isLocked]).toEqual([false, false]);

    // This time the speech ends by itself: finish() lets the pending tap run on and return the
    // button to idle.
    void c.buttonListen._click();
    await vi.waitFor(() => expect(c.buttonListen.isListening).toBe(true));
    speech.finish();
    await vi.waitFor(() => expect(c.buttonListen.isListening).toBe(false));
    void listening;
  });
});
