import type { AnswerStatus } from "../../../domain/types/answer_status";
import { AssetAudioPlayer, Audios } from "../../../services/audio/asset_audio_player";
import {
  AudioListener,
  CancelledListenException,
  SourceDontExistException,
} from "../../../services/audio/audio_listener";
import { SpeechRecognizer } from "../../../services/speech_recognizer/speech_recognizer";
import { SnackError } from "../../components/snack/snack_error";
import { tellSpeechFailure } from "../../components/snack/speech_failure";

/** The listen and record control the steps drive. */
export interface SpokenAnswerBox {
  readonly isListening: boolean;
  changeToIdleState(): void;
  changeToListenState(): void;
  changeToRecordState(): unknown;
  changeToSuccessState(): unknown;
  changeToFailState(): unknown;
}

/** The run of missed answers: it counts each miss, and a passing answer starts it again. */
export interface MissCount {
  show(): unknown;
  resetCount(): void;
}

/** What one spoken question gives the steps. */
export interface SpokenAnswerSteps {
  /** The teacher's recording of the answer; none when null or "". */
  readonly recording: string | null;
  /** The locale the student speaks in, read at each recording. */
  locale(): string;
  /** Whether a text heard now is still an answer to this question (false once the screen moved on). */
  stillAsked(): boolean;
  /** Judges the text heard and shows the judgement; a right answer, fully or in part, passes. */
  judge(text: string): AnswerStatus;
  /** Keeps the judged answer (sends it) once its sound has started. */
  keep?(text: string, status: AnswerStatus): Promise<unknown>;
  readonly misses?: MissCount;
  /** The judgement shows once its sound has started, rather than the sound following it. */
  readonly soundFirst?: boolean;
}

/** The players the steps use; tests give their own. */
export interface SpokenAnswerParts {
  listener?: AudioListener;
  recorder?: SpeechRecognizer;
  /** Plays the recorder's sounds; the wait ends when a sound has started. */
  sounds?: { play(sound: Audios): Promise<unknown> };
}

/**
 * The steps of a question answered aloud, for one question on screen: the teacher's recording
 * heard, the student's answer recorded and judged, its sound played, the miss counted and the
 * answer kept. The screen makes one for each question it shows, wires its control's taps to it,
 * and closes it when the question goes; a text heard after that is dropped.
 */
export class SpokenAnswer {
  private _listener: AudioListener | undefined;
  readonly recorder: SpeechRecognizer;
  readonly sounds: NonNullable<SpokenAnswerParts["sounds"]>;
  private closed = false;

  constructor(
    readonly box: SpokenAnswerBox,
    private readonly steps: SpokenAnswerSteps,
    parts: SpokenAnswerParts = {},
  ) {
    this._listener = parts.listener;
    this.recorder = parts.recorder ?? new SpeechRecognizer();
    this.sounds = parts.sounds ?? new AssetAudioPlayer();
    this.recorder.startPlug.then(() => this._recordingStarted());
    this.recorder.resultPlug.then((text) => this._heard(text));
    this.recorder.failurePlug.then((failure) => tellSpeechFailure(failure));
  }

  /** Made at its first use: a screen that plays no recording of its own never makes one. */
  get listener(): AudioListener {
    this._listener ??= new AudioListener();
    return this._listener;
  }

  /** Loads the teacher's recording, when the question has one. */
  async register(): Promise<void> {
    const link = this.steps.recording;
    if (link !== null && link !== "") await this.listener.register(link);
  }

  /** Plays the teacher's recording; the box shows it playing until it ends or is stopped. */
  async listen(): Promise<void> {
    if (this.closed) return;
    const box = this.box;
    try {
      this.listener.checkIfSourceExist();
      box.changeToListenState();
      await this.listener.listen();
      // A stop tap has already put the box back: a second change would drop its result.
      if (!this.closed && box.isListening) box.changeToIdleState();
    } catch (error) {
      if (error instanceof SourceDontExistException) {
        // Only a playback that had begun is undone; a box the check refused keeps its result.
        if (!this.closed && box.isListening) box.changeToIdleState();
        new SnackError("Contate o suporte para obter ajuda", "Houve um erro ao carregar o audio");
        return;
      }
      if (error instanceof CancelledListenException) {
        void this.listen();
        return;
      }
      throw error;
    }
  }

  async stopListening(): Promise<void> {
    this.box.changeToIdleState();
    if (!this.closed && this.listener.isListening) await this.listener.pause();
  }

  /** Ends once the recogniser has been asked to listen. */
  async record(): Promise<void> {
    if (this.closed) return;
    await this.recorder.recognize(this.steps.locale());
  }

  async stopRecording(): Promise<void> {
    if (this.closed) return;
    await this.recorder.stop();
  }

  /** The question goes: nothing heard afterwards counts, and the recording's player is let go. */
  async close(): Promise<void> {
    this.closed = true;
    this.recorder.dispose();
    this.box.changeToIdleState();
    await this._listener?.stop().catch(() => undefined);
  }

  _recordingStarted(): void {
    void this.box.changeToRecordState();
    void this.sounds.play(Audios.recordStart);
  }

  /**
   * Judges the text heard (or typed, where the screen offers it), then, in order: the box, the
   * sound until it has started (or the other way round), the answer kept.
   */
  async _heard(text: string): Promise<void> {
    if (this.closed || !this.steps.stillAsked()) return;
    const status = this.steps.judge(text);
    const passed = status.isDone;
    if (passed) this.steps.misses?.resetCount();
    else void this.steps.misses?.show();
    const sound = passed ? Audios.recordSuccess : Audios.recordFail;
    const show = async () => {
      if (passed) await this.box.changeToSuccessState();
      else await this.box.changeToFailState();
    };
    if (this.steps.soundFirst) {
      await this.sounds.play(sound);
      await show();
    } else {
      await show();
      await this.sounds.play(sound);
    }
    await this.steps.keep?.(text, status);
  }
}
