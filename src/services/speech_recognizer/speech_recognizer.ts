import {
  speechRecognitionEngine,
  type SpeechRecognitionEngine,
  type SpeechRecognitionFailure,
  type SpeechRecognitionHandle,
} from "../../platform/speech_recognition/speech_recognition_engine";
import { Plug } from "../../view_controller/plug";

/** With nothing heard at all, a recording ends this long after it started. */
export const silenceStopMs = 5000;
/** Once something was heard, a recording ends this long after the latest result. */
export const pauseStopMs = 2000;

/** The automatic end of a recognition: one one-shot timer at a time. */
export class Stopper {
  private timer: ReturnType<typeof setTimeout> | undefined;
  stopCallback: (() => void) | undefined;
  private cancelled = false;

  /** A new recognition: 5 s with nothing heard ends it. */
  prepare(): void {
    this.clear();
    this.cancelled = false;
    this.timer = setTimeout(() => this._stop(), silenceStopMs);
  }

  /** Something was heard: 2 s more of silence ends it. */
  start(): void {
    this.clear();
    this.timer = setTimeout(() => this._stop(), pauseStopMs);
  }

  cancel(): void {
    this.cancelled = true;
    this.clear();
  }

  _stop(): void {
    this.timer = undefined;
    if (this.stopCallback && !this.cancelled) this.stopCallback();
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * Turns one spoken answer into text in a course locale, and ends the
 * recognition by itself. Every recognition that is not replaced by another
 * one nor disposed ends by sending exactly one text (possibly "").
 *
 * Each screen makes its own; a recogniser stops and cancels only the
 * recognitions it started, so one screen's timer or closing never ends
 * another screen's recording.
 */
export class SpeechRecognizer {
  readonly stopper = new Stopper();
  private recognisedText = "";
  private listening = false;
  /** Counts recognitions, so that a result of an earlier one is never taken for the current one. */
  private session = 0;
  /** The latest recognition this recogniser started. */
  private recognition: SpeechRecognitionHandle | undefined;
  private disposed = false;
  readonly startPlug = new Plug();
  readonly resultPlug = new Plug<string>();
  /** Told once per recognition when the browser cannot hear the student at all. */
  readonly failurePlug = new Plug<SpeechRecognitionFailure>();

  constructor(private readonly engine: () => SpeechRecognitionEngine = speechRecognitionEngine) {
    this.stopper.stopCallback = () => void this.stop();
  }

  get isListening(): boolean {
    return this.listening;
  }

  async recognize(locale: string): Promise<void> {
    if (this.disposed) return;
    const session = ++this.session;
    this.listening = false;
    this.stopper.cancel();
    const previous = this.recognition;
    this.recognition = undefined;
    // A recognition of this recogniser still running is replaced: it sends nothing.
    if (previous?.isListening) await previous.stop();
    if (this.disposed || session !== this.session) return;
    this.listening = true;
    this.recognisedText = "";
    const engine = this.engine();
    await engine.initialize();
    // Stopped before the browser was asked: that stop has sent its text already.
    if (this.disposed || session !== this.session || !this.listening) return;
    let failed = false;
    this.recognition = engine.listen({
      locale,
      onResult: (words) => {
        if (session === this.session) this._getResult(words);
      },
      onFailure: (failure) => {
        if (failed || session !== this.session || this.disposed) return;
        failed = true;
        void this.failurePlug.send(failure);
      },
    });
    this.stopper.prepare();
    void this.startPlug.call();
  }

  async stop(): Promise<void> {
    if (this.disposed || !this.listening) return;
    const session = this.session;
    this.listening = false;
    this.stopper.cancel();
    await this.recognition?.stop();
    // Left, reloaded or replaced while the browser stopped: this text belongs to no one.
    if (this.disposed || session !== this.session) return;
    await this._sendResults();
  }

  _getResult(words: string): void {
    if (!this.listening || this.disposed) return;
    this.stopper.start();
    this.recognisedText = words;
  }

  async _sendResults(): Promise<void> {
    await this.resultPlug.send(this.recognisedText);
  }

  /** For a closing screen: its recognition is dropped and nothing is sent afterwards. */
  dispose(): void {
    this.disposed = true;
    this.listening = false;
    this.session++;
    this.stopper.cancel();
    this.recognition?.cancel();
    this.recognition = undefined;
  }
}
