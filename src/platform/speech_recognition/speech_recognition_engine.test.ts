import { describe, expect, it, vi } from "vitest";
import { WebSpeechRecognitionEngine } from "./speech_recognition_engine";

/** The browser's recogniser as the adapter sees it, driven by the test. */
class BrowserRecognition {
  static last: BrowserRecognition | undefined;
  lang = "";
  interimResults = false;
  continuous = false;
  maxAlternatives = 0;
  onresult: ((event: { results: { transcript: string }[][] }) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  calls: string[] = [];
  constructor() {
    BrowserRecognition.last = this;
  }
  start() {
    this.calls.push("start");
  }
  stop() {
    this.calls.push("stop");
  }
  abort() {
    this.calls.push("abort");
  }
}

/** The adapter's own view of the class is structural; the fake's results are plain arrays. */
const browserClass = (() => BrowserRecognition) as unknown as () => undefined;

function listen(engine: WebSpeechRecognitionEngine) {
  const heard: string[] = [];
  const failures: string[] = [];
  void engine.listen({ locale: "fr-FR", onResult: (w) => heard.push(w), onFailure: (f) => failures.push(f) });
  return { heard, failures, browser: BrowserRecognition.last! };
}

describe("the Web Speech recogniser", () => {
  it("listens in the locale with partial results, and reports the words of the whole session", () => {
    const engine = new WebSpeechRecognitionEngine(browserClass);
    const { heard, browser } = listen(engine);
    expect([browser.lang, browser.interimResults, browser.calls]).toEqual(["fr-FR", true, ["start"]]);
    browser.onresult?.({ results: [[{ transcript: "je vais" }]] });
    browser.onresult?.({ results: [[{ transcript: "je vais" }], [{ transcript: " bien merci" }]] });
    expect(heard).toEqual(["je vais", "je vais bien merci"]);
  });

  it("tells a refused microphone and a missing recogniser apart from silence", async () => {
    const engine = new WebSpeechRecognitionEngine(browserClass);
    const { failures, browser } = listen(engine);
    browser.onerror?.({ error: "no-speech" });
    browser.onerror?.({ error: "not-allowed" });
    expect(failures).toEqual(["denied"]);

    const none = new WebSpeechRecognitionEngine(() => undefined);
    expect(await none.initialize()).toBe(false);
    expect(listen(none).failures).toEqual(["unavailable"]);
  });

  it("a stop waits for the browser's end, but never for good, and nothing is heard after it", async () => {
    vi.useFakeTimers();
    try {
      const engine = new WebSpeechRecognitionEngine(browserClass);
      const { heard, browser } = listen(engine);
      let stopped = false;
      void engine.stop().then(() => (stopped = true));
      browser.onresult?.({ results: [[{ transcript: "late" }]] });
      await vi.advanceTimersByTimeAsync(100);
      expect(stopped).toBe(false);
      browser.onend?.();
      await vi.advanceTimersByTimeAsync(0);
      expect([stopped, engine.isListening, heard]).toEqual([true, false, []]);

      // A browser that never reports its end.
      listen(engine);
      let gaveUp = false;
      void engine.stop().then(() => (gaveUp = true));
      await vi.advanceTimersByTimeAsync(1500);
      expect([gaveUp, engine.isListening]).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });
});
