/*
 * Drives SpeechRecognizer under a fake clock to pin when a recognition ends and which text it
 * sends. The first group runs it over a fake engine whose results and failures are fed by hand;
 * the second puts two recognisers on one WebSpeechRecognitionEngine. Texts are collected from
 * resultPlug, so an assertion on that array checks both the words and how often they were sent.
 * Advancing the clock triggers the automatic ends, while calls to stop, recognize and dispose test
 * what cuts them short.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSpeechRecognitionEngine } from "../../platform/speech_recognition/speech_recognition_engine";
import { browserRecognitions } from "../../test_support/browser_recognition";
import { FakeSpeechEngine } from "../../test_support/fake_speech_engine";
import { SpeechRecognizer } from "./speech_recognizer";

/**
 * The factory hands out the same engine each time, so its call log spans successive recognitions.
 * The start count is returned as a function because a destructured number would stay at 0.
 */
function make() {
  const engine = new FakeSpeechEngine();
  const recognizer = new SpeechRecognizer(() => engine);
  const sent: string[] = [];
  let started = 0;
  recognizer.startPlug.then(() => started++);
  recognizer.resultPlug.then((text) => sent.push(text));
  return { engine, recognizer, sent, started: () => started };
}

// The fake clock must be in place before recognize arms its timer, or advancing it would not fire
// that timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SpeechRecognizer", () => {
  it("with nothing said, sends an empty text 5 s after the start and not before", async () => {
    const { engine, recognizer, sent, started } = make();
    await recognizer.recognize("es-MX");
    expect(engine.calls).toEqual(["listen es-MX"]);
    expect(started()).toBe(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(sent).toEqual([]);
    // Reaches exactly 5000 ms. The async form of advancing also lets the awaits inside stop finish
    // before the text is checked.
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([""]);
    expect(recognizer.isListening).toBe(false);
  });

  it("stays alive while results come less than 2 s apart and sends the latest words only", async () => {
    const { engine, recognizer, sent } = make();
    await recognizer.recognize("en-US");
    // Results at 4000, 5900 and 7800 ms each replace the running timer with a new 2000 ms one, so
    // the end moves to 6000, 7900 and finally 9800 ms. The initial 5000 ms limit no longer applies
    // after the first result.
    await vi.advanceTimersByTimeAsync(4000);
    engine.hear("I");
    await vi.advanceTimersByTimeAsync(1900);
    engine.hear("I am");
    await vi.advanceTimersByTimeAsync(1900);
    engine.hear("I am here");
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(["I am here"]);
    // The first end cleared the listening flag and the timer, so more time cannot send the text
    // again.
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toEqual(["I am here"]);
  });

  it("a stop 1 s after the start sends the words heard so far at once; the timers then do nothing", async () => {
    const { engine, recognizer, sent } = make();
    await recognizer.recognize("pt-BR");
    engine.hear("olá");
    await vi.advanceTimersByTimeAsync(1000);
    await recognizer.stop();
    expect(sent).toEqual(["olá"]);
    // Listening is already false here, so a late result is dropped and cannot arm a new 2 s timer.
    engine.hear("olá mundo");
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toEqual(["olá"]);
  });

  it("a second recognition stops the engine first, and the first one sends nothing", async () => {
    const { engine, recognizer, sent } = make();
    await recognizer.recognize("en-US");
    // Keeps the first recognition's callbacks, so that a result can be delivered through them
    // after the second has begun.
    const first = engine.listens.at(-1);
    engine.hear("first");
    await recognizer.recognize("en-US");
    expect(engine.calls).toEqual(["listen en-US", "stop", "listen en-US"]);
    engine.hear("second");
    // This callback still holds the earlier session number. Without that comparison its words
    // would overwrite "second", since the recogniser is listening again.
    first?.onResult("late words of the first");
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toEqual(["second"]);
  });

  it("after dispose nothing is sent: not by the timers, not by a late result, not by a stop under way", async () => {
    const { engine, recognizer, sent } = make();
    await recognizer.recognize("en-US");
    const heard = engine.listens.at(-1);
    engine.hear("half");
    recognizer.dispose();
    expect(engine.calls).toContain("cancel");
    // Calls the saved callback directly, past the engine, so the recogniser's own guards must
    // reject it.
    heard?.onResult("late");
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toEqual([]);

    // A stop whose engine answers after the screen went.
    const slow = make();
    await slow.recognizer.recognize("en-US");
    slow.engine.hear("words");
    let release: () => void = () => undefined;
    // Holds the engine's stop open until release is called. The promise executor runs at once, so
    // release is already the real resolver when it is used below.
    vi.spyOn(slow.engine.handles.at(-1)!, "stop").mockReturnValue(new Promise<void>((r) => (release = r)));
    const stopping = slow.recognizer.stop();
    // Dispose must fall between the start of stop and the engine's answer: stop has passed its
    // first check, and only the check after its await can still discard "words".
    slow.recognizer.dispose();
    release();
    await stopping;
    expect(slow.sent).toEqual([]);
  });

  it("tells its owner once when the browser cannot hear, and still ends with an empty text", async () => {
    const { engine, recognizer, sent } = make();
    const failures: string[] = [];
    recognizer.failurePlug.then((f) => failures.push(f));
    await recognizer.recognize("en-US");
    engine.listens.at(-1)?.onFailure("denied");
    // A repeated failure within one recognition is swallowed by its own flag; a new recognition
    // starts with a fresh one.
    engine.listens.at(-1)?.onFailure("denied");
    // A failure does not touch the timer, so the 5 s limit still ends the recognition with its
    // empty text.
    await vi.advanceTimersByTimeAsync(5000);
    expect(failures).toEqual(["denied"]);
    expect(sent).toEqual([""]);
  });
});

describe("two screens' recognisers on the one browser recogniser", () => {
  // Both recognisers receive the same engine instance, so they compete for one browser recogniser
  // as two open screens would.
  function recorder(engine: WebSpeechRecognitionEngine) {
    const recognizer = new SpeechRecognizer(() => engine);
    const sent: string[] = [];
    recognizer.resultPlug.then((text) => sent.push(text));
    return { recognizer, sent };
  }

  // Each row gives how the covered recogniser ends and what it should have sent. Its 5 s timer
  // yields one empty text, while dispose yields none.
  it.each([
    ["its own automatic end", async () => vi.advanceTimersByTimeAsync(1000), [""]],
    ["its dispose", async (first: SpeechRecognizer) => first.dispose(), []],
  ] as const)(
    "the covered screen's recogniser leaves the recording over it alone at %s",
    async (_name, end, firstSent) => {
      const browser = browserRecognitions({ endsOnStop: true });
      const engine = new WebSpeechRecognitionEngine(browser.recognitionClass);
      const covered = recorder(engine);
      const over = recorder(engine);
      await covered.recognizer.recognize("en-US");
      await vi.advanceTimersByTimeAsync(3000);
      // A screen pushed over the recording one records in its turn.
      await over.recognizer.recognize("en-US");
      // The covered recogniser started at 0 and the other at 3000, so the clock now reads 4000.
      // One more second in the first row brings the covered one to its 5000 ms limit while the
      // other is still recording.
      await vi.advanceTimersByTimeAsync(1000);
      const heard = browser.last;
      heard.hear("good");
      await end(covered.recognizer);
      heard.hear("good morning");
      await vi.advanceTimersByTimeAsync(2000);
      expect(over.sent).toEqual(["good morning"]);
      // The one stop comes from the upper recogniser's own 2 s pause, which shows that the covered
      // one did not end this recording.
      expect(heard.calls).toEqual(["start", "stop"]);
      expect(covered.sent).toEqual(firstSent);
    },
  );
});
