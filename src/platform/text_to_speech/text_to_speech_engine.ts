/** The platform's speech output, as the text-to-speech service drives it. */
export interface TextToSpeechEngine {
  /** The locale ("pt-BR") of the texts spoken from now on. */
  setLanguage(locale: string): Promise<void>;
  /**
   * Starts speaking; the completion handler runs with `speech` when this text
   * has been spoken to its end (or was refused). A text cancelled by `pause`
   * may still report its end late: the handler is told which speech ended, so
   * a later one is not taken for it.
   */
  speak(text: string, speech: number): void;
  /** Stops what is being spoken, and anything queued behind it. */
  pause(): Promise<void>;
  setCompletionHandler(handler: (speech: number) => void): void;
}

/**
 * The browser's `speechSynthesis`. Made without touching it, so a screen that
 * never speaks never wakes the speech engine.
 */
export class SpeechSynthesisEngine implements TextToSpeechEngine {
  private locale = "pt-BR";
  private onComplete: (speech: number) => void = () => undefined;
  /** The utterance being spoken: some browsers drop its end event once nothing holds it. */
  private speaking: SpeechSynthesisUtterance | undefined;

  constructor(
    private readonly synthesis: () => SpeechSynthesis | undefined = () => globalThis.speechSynthesis,
  ) {}

  setLanguage(locale: string): Promise<void> {
    this.locale = locale;
    return Promise.resolve();
  }

  speak(text: string, speech: number): void {
    const synthesis = this.synthesis();
    // Without a speech engine, or when one refuses the text, the speech still
    // ends: whoever waits for it must not wait for good.
    if (!synthesis || typeof SpeechSynthesisUtterance === "undefined") {
      queueMicrotask(() => this.onComplete(speech));
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = this.locale;
    const voice = voiceFor(synthesis, this.locale);
    if (voice) utterance.voice = voice;
    const end = (): void => {
      if (this.speaking === utterance) this.speaking = undefined;
      this.onComplete(speech);
    };
    utterance.onend = end;
    utterance.onerror = end;
    this.speaking = utterance;
    synthesis.speak(utterance);
  }

  /**
   * A paused `speechSynthesis` would hold every later text in its queue, so a
   * stop cancels instead: the next text is heard at once.
   */
  pause(): Promise<void> {
    this.speaking = undefined;
    this.synthesis()?.cancel();
    return Promise.resolve();
  }

  setCompletionHandler(handler: (speech: number) => void): void {
    this.onComplete = handler;
  }
}

/** A voice of the locale, or of its language ("pt" for "pt-BR"); the browser's choice otherwise. */
function voiceFor(synthesis: SpeechSynthesis, locale: string): SpeechSynthesisVoice | undefined {
  const voices = synthesis.getVoices();
  const normal = (lang: string) => lang.replace("_", "-").toLowerCase();
  const wanted = normal(locale);
  const language = wanted.split("-")[0];
  return (
    voices.find((v) => normal(v.lang) === wanted) ??
    voices.find((v) => normal(v.lang).split("-")[0] === language)
  );
}
