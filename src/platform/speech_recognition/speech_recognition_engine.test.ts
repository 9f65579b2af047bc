/*
 * Drives the Web Speech engine with a fake browser recogniser: a test starts recognitions through
 * `listen`, then plays the browser's part by calling the handlers the engine set on the fake. What
 * the owner would receive collects in arrays, so a test can also prove that nothing arrived.
 * Timers are fake, so the limit on a stop and the handover of the microphone happen when a test
 * advances the clock. A recognition that still waits has made no browser object, so `browser.last`
 * has to be read after it began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserRecognitions } from "../../test_support/browser_recognition";
import { WebSpeechRecognitionEngine } from "./speech_recognition_engine";

/**
 * `failures` may hold an entry as soon as this returns, because an engine without a recogniser
 * reports inside `listen` itself.
 */
function listen(engine: WebSpeechRecognitionEngine) {
  const heard: string[] = [];
  const failures: string[] = [];
  const handle = engine.listen({
    locale: "fr-FR",
    onResult: (w) => heard.push(w),
    onFailure: (f) => failures.push(f),
  });
  return { heard, failures, handle };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the Web Speech recogniser", () => {
  it("listens in the locale with partial results, and reports the words of the whole session", () => {
    const browser = browserRecognitions();
    const { heard } = listen(new WebSpeechRecognitionEngine(browser.recognitionClass));
    const recognition = browser.last;
    expect([recognition.lang, recognition.interimResults, recognition.calls]).toEqual([
      "fr-FR",
      true,
      ["start"],
    ]);
    recognition.onresult?.({ results: [[{ transcript: "je vais" }]] });
    // Each event carries the whole session. The engine trims every part and joins them with one
    // space, so the leading space of " bien merci" is not doubled.
    recognition.onresult?.({ results: [[{ transcript: "je vais" }], [{ transcript: " bien merci" }]] });
    expect(heard).toEqual(["je vais", "je vais bien merci"]);
  });

  it("tells a refused microphone and a missing recogniser apart from silence", async () => {
    const browser = browserRecognitions();
    const { failures } = listen(new WebSpeechRecognitionEngine(browser.recognitionClass));
    browser.last.onerror?.({ error: "no-speech" });
    browser.last.onerror?.({ error: "not-allowed" });
    expect(failures).toEqual(["denied"]);

    const none = new WebSpeechRecognitionEngine(() => undefined);
    expect(await none.initialize()).toBe(false);
    const missing = listen(none);
    expect([missing.failures, missing.handle.isListening]).toEqual([["unavailable"], false]);
  });

  it("a stop waits for the browser's end, but never for good, and nothing is heard after it", async () => {
    const browser = browserRecognitions();
    const engine = new WebSpeechRecognitionEngine(browser.recognitionClass);
    const { heard, handle } = listen(engine);
    let stopped = false;
    // Not awaited: the promise settles only through `onend` or the timer, and the test sets off
    // both itself further down.
    void handle.stop().then(() => (stopped = true));
    browser.last.hear("late");
    await vi.advanceTimersByTimeAsync(100);
    expect(stopped).toBe(false);
    browser.last.onend?.();
    await vi.advanceTimersByTimeAsync(0);
    expect([stopped, handle.isListening, heard]).toEqual([true, false, []]);

    // A browser that never reports its end.
    const silent = listen(engine).handle;
    let gaveUp = false;
    void silent.stop().then(() => (gaveUp = true));
    // The engine gives up after exactly 1500 ms, so this advance just reaches its timer, which
    // detaches the recognition and resolves the stop.
    await vi.advanceTimersByTimeAsync(1500);
    expect([gaveUp, silent.isListening]).toEqual([true, false]);
  });

  it("a second recognition takes the microphone once the first let go, and each handle ends its own only", async () => {
    const browser = browserRecognitions({ endsOnStop: true });
    const engine = new WebSpeechRecognitionEngine(browser.recognitionClass);
    const first = listen(engine);
    const firstBrowser = browser.last;
    const second = listen(engine);
    expect(firstBrowser.calls).toEqual(["start", "stop"]);
    // The first was told to stop within the second `listen`, but the second begins in a promise
    // callback, so its browser object does not exist yet.
    expect(browser.made).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(0);
    const secondBrowser = browser.last;
    expect([first.handle.isListening, secondBrowser.calls]).toEqual([false, ["start"]]);

    // The first one's owner stops and cancels it late: the second one listens on.
    await first.handle.stop();
    first.handle.cancel();
    secondBrowser.hear("bonjour");
    expect([second.heard, secondBrowser.calls, second.handle.isListening]).toEqual([
      ["bonjour"],
      ["start"],
      true,
    ]);

    // A recognition stopped while it waited for the microphone never takes it.
    const third = listen(engine);
    // Cancelling clears the waiting state, so when the second one's end calls `begin` for this
    // one, it returns before making a browser object and `made` stays at 2.
    third.handle.cancel();
    await vi.advanceTimersByTimeAsync(0);
    expect([browser.made.length, third.handle.isListening]).toEqual([2, false]);
  });
});
