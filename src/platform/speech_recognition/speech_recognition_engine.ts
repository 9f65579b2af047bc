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

/** The platform's speech recogniser, as the speech recogniser service drives it. */
export interface SpeechRecognitionEngine {
  readonly isListening: boolean;
  /** Whether the browser has a recogniser; answers at once. */
  initialize(): Promise<boolean>;
  /** Starts listening (partial results on, no time limits of its own). */
  listen(options: ListenOptions): Promise<void>;
  /** Ends the listening; resolves once the browser has stopped. Nothing is reported afterwards. */
  stop(): Promise<void>;
  /** Drops the listening at once; nothing is reported afterwards. */
  cancel(): Promise<void>;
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

/** The browser's Web Speech API (`SpeechRecognition` or its prefixed twin). */
export class WebSpeechRecognitionEngine implements SpeechRecognitionEngine {
  private recognition: BrowserRecognition | undefined;
  private ended: (() => void) | undefined;

  constructor(
    private readonly recognitionClass: () => BrowserRecognitionClass | undefined = browserRecognitionClass,
  ) {}

  get isListening(): boolean {
    return this.recognition !== undefined;
  }

  initialize(): Promise<boolean> {
    return Promise.resolve(this.recognitionClass() !== undefined);
  }

  listen({ locale, onResult, onFailure }: ListenOptions): Promise<void> {
    const Recognition = this.recognitionClass();
    if (!Recognition) {
      onFailure("unavailable");
      return Promise.resolve();
    }
    const recognition = new Recognition();
    recognition.lang = locale;
    recognition.interimResults = true;
    recognition.continuous = true;
    recognition.maxAlternatives = 1;
    const current = () => this.recognition === recognition;
    recognition.onresult = (event) => {
      if (current()) onResult(wordsOf(event.results));
    };
    recognition.onerror = (event) => {
      if (current() && refused.has(event.error)) onFailure("denied");
    };
    recognition.onend = () => {
      if (!current()) return;
      this.recognition = undefined;
      this.ended?.();
      this.ended = undefined;
    };
    this.recognition = recognition;
    try {
      recognition.start();
    } catch {
      this.detach();
      onFailure("unavailable");
    }
    return Promise.resolve();
  }

  stop(): Promise<void> {
    const recognition = this.recognition;
    if (!recognition) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        if (this.recognition === recognition) this.detach();
        resolve();
      }, stopWaitMs);
      this.ended = () => {
        clearTimeout(timer);
        resolve();
      };
      recognition.onresult = null;
      try {
        recognition.stop();
      } catch {
        this.detach();
        clearTimeout(timer);
        resolve();
      }
    });
  }

  cancel(): Promise<void> {
    const recognition = this.recognition;
    this.detach();
    try {
      recognition?.abort();
    } catch {
      // Already over.
    }
    return Promise.resolve();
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

let shared: SpeechRecognitionEngine | undefined;

/** The one recogniser of the page: a browser grants the microphone to one recognition at a time. */
export function speechRecognitionEngine(): SpeechRecognitionEngine {
  shared ??= new WebSpeechRecognitionEngine();
  return shared;
}
