/** Why the browser could not listen: no recogniser at all, or the microphone was refused. */
export type SpeechRecognitionFailure = "unavailable" | "denied";

export interface ListenOptions {
  /** "en-US", "es-MX", "pt-BR" or "fr-FR". */
  locale: string;
  /** The words heard so far, partial or final, each time they change. */
  onResult: (words: string) => void;
  /** The recognition could not run; it is already over. */
  onFailure: (failure: SpeechRecognitionFailure) => void;
}

/**
 * One recognition, started by `SpeechRecognitionEngine::listen`. Its owner stops it through this
 * handle alone, so a recogniser never ends a recording it did not start.
 */
export interface SpeechRecognitionHandle {
  /** True from the start until the recognition ended, was stopped or was cancelled. */
  readonly isListening: boolean;
  /** Ends this recognition; resolves once the browser has stopped it. Nothing is reported afterwards. */
  stop(): Promise<void>;
  /** Drops this recognition at once; nothing is reported afterwards. */
  cancel(): void;
}

/** The platform's speech recogniser, as the speech recogniser service drives it. */
export interface SpeechRecognitionEngine {
  /** Whether the browser has a recogniser; answers at once. */
  initialize(): Promise<boolean>;
  /**
   * Starts a recognition of its own (partial results on, no time limits of its own). The page
   * has one microphone: a recognition still running, whoever started it, is stopped first.
   */
  listen(options: ListenOptions): SpeechRecognitionHandle;
}

interface BrowserRecognitionResultList {
  readonly length: number;
  [index: number]: { readonly length: number; [index: number]: { readonly transcript: string } };
}

interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((event: { results: BrowserRecognitionResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type BrowserRecognitionClass = new () => BrowserRecognition;

function browserRecognitionClass(): BrowserRecognitionClass | undefined {
  const scope = globalThis as unknown as {
    SpeechRecognition?: BrowserRecognitionClass;
    webkitSpeechRecognition?: BrowserRecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/** The words of every result of the session so far, in order. */
function wordsOf(results: BrowserRecognitionResultList): string {
  const parts: string[] = [];
  for (let i = 0; i < results.length; i++) {
    const best = results[i];
    if (best && best.length > 0 && best[0]) parts.push(best[0].transcript.trim());
  }
  return parts.filter((p) => p !== "").join(" ");
}

/** The errors that mean the student cannot be heard at all (as opposed to "nothing was said"). */
const refused = new Set(["not-allowed", "service-not-allowed", "audio-capture"]);

/** The longest wait for the browser to confirm a stop: a recogniser that never ends must not hang a screen. */
const stopWaitMs = 1500;

/**
 * One recognition of the browser: waiting for the microphone, listening, or over. Only this
 * recognition's own handlers report, and only while it listens.
 */
class WebSpeechRecognition implements SpeechRecognitionHandle {
  private recognition: BrowserRecognition | undefined;
  private waiting = true;
  private ended: (() => void) | undefined;

  constructor(private readonly options: ListenOptions) {}

  get isListening(): boolean {
    return this.waiting || this.recognition !== undefined;
  }

  /** Takes the microphone; nothing happens when the owner stopped it meanwhile. */
  begin(Recognition: BrowserRecognitionClass): void {
    if (!this.waiting) return;
    this.waiting = false;
    const { locale, onResult, onFailure } = this.options;
    const recognition = new Recognition();
    recognition.lang = locale;
    recognition.interimResults = true;
    recognition.continuous = true;
    recognition.maxAlternatives = 1;
    recognition.onresult = (event) => onResult(wordsOf(event.results));
    recognition.onerror = (event) => {
      if (refused.has(event.error)) onFailure("denied");
    };
    recognition.onend = () => this.detach();
    this.recognition = recognition;
    try {
      recognition.start();
    } catch {
      this.detach();
      onFailure("unavailable");
    }
  }

  stop(): Promise<void> {
    this.waiting = false;
    const recognition = this.recognition;
    if (!recognition) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => this.detach(), stopWaitMs);
      this.ended = () => {
        clearTimeout(timer);
        resolve();
      };
      recognition.onresult = null;
      recognition.onerror = null;
      try {
        recognition.stop();
      } catch {
        this.detach();
      }
    });
  }

  cancel(): void {
    this.waiting = false;
    const recognition = this.recognition;
    this.detach();
    try {
      recognition?.abort();
    } catch {
      // Already over.
    }
  }

  private detach(): void {
    const recognition = this.recognition;
    if (recognition) {
      recognition.onresult = null;
      recognition.onerror = null;
      recognition.onend = null;
    }
    this.recognition = undefined;
    const ended = this.ended;
    this.ended = undefined;
    ended?.();
  }
}

/** The browser's Web Speech API (`SpeechRecognition` or its prefixed twin). */
export class WebSpeechRecognitionEngine implements SpeechRecognitionEngine {
  /** The latest recognition: the one that holds the microphone, or waits for it. */
  private latest: WebSpeechRecognition | undefined;

  constructor(
    private readonly recognitionClass: () => BrowserRecognitionClass | undefined = browserRecognitionClass,
  ) {}

  initialize(): Promise<boolean> {
    return Promise.resolve(this.recognitionClass() !== undefined);
  }

  listen(options: ListenOptions): SpeechRecognitionHandle {
    const recognition = new WebSpeechRecognition(options);
    const Recognition = this.recognitionClass();
    if (!Recognition) {
      recognition.cancel();
      options.onFailure("unavailable");
      return recognition;
    }
    const previous = this.latest;
    this.latest = recognition;
    // The browser gives the microphone to one recognition at a time: the newest waits for the
    // one before it to let go.
    if (previous?.isListening) void previous.stop().then(() => recognition.begin(Recognition));
    else recognition.begin(Recognition);
    return recognition;
  }
}

let shared: SpeechRecognitionEngine | undefined;

/** The page's recogniser, which starts every recognition of the app. */
export function speechRecognitionEngine(): SpeechRecognitionEngine {
  shared ??= new WebSpeechRecognitionEngine();
  return shared;
}
