/** One recognition of the browser's `SpeechRecognition`, as the platform adapter sees it, driven by a test. */
export interface FakeBrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((event: { results: { transcript: string }[][] }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  /** What the adapter asked of it: "start", "stop", "abort", in order. */
  readonly calls: string[];
  /** The browser heard these words (the whole session's, as one result). */
  hear(words: string): void;
}

/**
 * A stand-in for the browser's recogniser class that keeps every recognition made with it. With
 * `endsOnStop` each one reports its end soon after a stop or an abort, as a browser does;
 * without it the test ends them.
 */
export function browserRecognitions({ endsOnStop = false } = {}) {
  const made: FakeBrowserRecognition[] = [];
  class Recognition implements FakeBrowserRecognition {
    lang = "";
    interimResults = false;
    continuous = false;
    maxAlternatives = 0;
    onresult: FakeBrowserRecognition["onresult"] = null;
    onerror: FakeBrowserRecognition["onerror"] = null;
    onend: FakeBrowserRecognition["onend"] = null;
    readonly calls: string[] = [];
    constructor() {
      made.push(this);
    }
    start(): void {
      this.calls.push("start");
    }
    stop(): void {
      this.calls.push("stop");
      this.end();
    }
    abort(): void {
      this.calls.push("abort");
      this.end();
    }
    hear(words: string): void {
      this.onresult?.({ results: [[{ transcript: words }]] });
    }
    private end(): void {
      if (endsOnStop) queueMicrotask(() => this.onend?.());
    }
  }
  // The adapter's own view of the class is structural; the fake's results are plain arrays.
  const recognitionClass = (() => Recognition) as unknown as () => undefined;
  return {
    recognitionClass,
    made,
    get last(): FakeBrowserRecognition {
      const last = made.at(-1);
      if (!last) throw new Error("no recognition was started");
      return last;
    },
  };
}
