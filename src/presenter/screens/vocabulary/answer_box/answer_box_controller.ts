import { LanguageRepositoryMemory } from "../../../../data/memory/language_repository_memory";
import type { Vocabulary } from "../../../../domain/entities/vocabulary";
import { AnswerStatus } from "../../../../domain/types/answer_status";
import type { Languages } from "../../../../domain/types/languages";
import { AssetAudioPlayer, type Audios } from "../../../../services/audio/asset_audio_player";
import { AudioListener } from "../../../../services/audio/audio_listener";
import { SpeechRecognizer } from "../../../../services/speech_recognizer/speech_recognizer";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { SpokenAnswer } from "../../question_lesson_part/spoken_answer";
import {
  ButtonListenController,
  ButtonNextController,
  ButtonRecordController,
  ButtonTryAgainController,
  DisplayResultController,
  TypedAnswerController,
} from "./answer_box_parts";
import { BoxStates, isRightAnswer, type BoxState } from "./box_state";

/** What the box plays and hears with; tests give their own. */
export interface AnswerBoxParts {
  listener?: () => AudioListener;
  recorder?: () => SpeechRecognizer;
  sounds?: AssetAudioPlayer;
  course?: () => Languages;
}

/** How each state sets the listen button, the record button and the typed box; undefined leaves one as it is. */
const CHILD_STATES: Readonly<
  Record<
    BoxState,
    {
      listen: "loading" | "idle" | "listen";
      record?: "loading" | "idle" | "record";
      typed?: "loading" | "idle" | "typing";
    }
  >
> = {
  loading: { listen: "loading", record: "loading", typed: "loading" },
  idle: { listen: "idle", record: "idle", typed: "idle" },
  recording: { listen: "idle", record: "record", typed: "idle" },
  typing: { listen: "idle", record: "idle", typed: "typing" },
  listening: { listen: "listen", record: "idle", typed: "idle" },
  listeningOnSuccess: { listen: "listen" },
  listeningOnFail: { listen: "listen" },
  resultSuccess: { listen: "idle", record: "idle", typed: "idle" },
  resultFail: { listen: "idle", record: "idle", typed: "idle" },
};

/**
 * Under the picture: hear the word, say it or type it, see whether it was right, try again, and
 * ask for the next picture. Every control is locked until a picture's word is loaded.
 */
export class AnswerBoxController extends Controller {
  _buttonListen!: ButtonListenController;
  _buttonRecord!: ButtonRecordController;
  _typedAnswer!: TypedAnswerController;
  _displayResult!: DisplayResultController;
  _buttonNext!: ButtonNextController;
  _buttonTryAgain!: ButtonTryAgainController;
  _listener: AudioListener | undefined;
  /** The word said or typed: judged, sounded and shown. */
  _spoken: SpokenAnswer | undefined;
  readonly audioPlayer: AssetAudioPlayer;
  answer: string | null = null;
  readonly boxState = new Notifier<BoxState>("loading");
  /** Asks the screen for the next picture. */
  readonly onNext = new Plug();
  readonly course: () => Languages;
  private readonly _makeListener: () => AudioListener;
  private readonly _makeRecorder: () => SpeechRecognizer;

  constructor(parts: AnswerBoxParts = {}) {
    super();
    this._makeListener = parts.listener ?? (() => new AudioListener());
    this._makeRecorder = parts.recorder ?? (() => new SpeechRecognizer());
    this.audioPlayer = parts.sounds ?? new AssetAudioPlayer();
    this.course = parts.course ?? (() => new LanguageRepositoryMemory().load());
    // Made with the box, so the screen can hand it a word before its view is first built.
    this._configButtonListen();
    this._configButtonRecord();
    this._configTypedAnswer();
    this._configDisplayResult();
    this._configButtonNext();
    this._configButtonTryAgain();
    this._configListener();
    this._configSpokenAnswer();
  }

  /** A box the screen replaced or left stops hearing and playing. */
  override onClose(): void {
    const spoken = this._spoken;
    this._spoken = undefined;
    this._listener = undefined;
    void spoken?.close();
  }

  get state(): BoxState {
    return this.boxState.value;
  }

  _configButtonListen(): void {
    this._buttonListen = new ButtonListenController();
    this._buttonListen.onClick.then(() => this._switchListening());
  }

  _configButtonRecord(): void {
    this._buttonRecord = new ButtonRecordController();
    this._buttonRecord.onClick.then(() => this._switchRecording());
  }

  _configTypedAnswer(): void {
    this._typedAnswer = new TypedAnswerController();
    this._typedAnswer.onTrigger.then(() => this._switchTyping());
  }

  _configDisplayResult(): void {
    this._displayResult = new DisplayResultController();
  }

  _configButtonNext(): void {
    this._buttonNext = new ButtonNextController();
    this._buttonNext.onClick.then(() => this._nextExercise());
  }

  _configButtonTryAgain(): void {
    this._buttonTryAgain = new ButtonTryAgainController();
    this._buttonTryAgain.onClick.then(() => this._tryAgain());
  }

  _configListener(): void {
    this._listener = this._makeListener();
  }

  /**
   * The box's own listening keeps its states (it returns to the result it showed), so the steps
   * only record, judge and sound; the sound has started when the result shows.
   */
  _configSpokenAnswer(): void {
    this._spoken = new SpokenAnswer(
      {
        isListening: false,
        changeToIdleState: () => this._changeBoxState("idle"),
        changeToListenState: () => this._changeBoxState("listening"),
        changeToRecordState: () => this._changeBoxState("recording"),
        changeToSuccessState: () => this._changeBoxState("resultSuccess"),
        changeToFailState: () => this._changeBoxState("resultFail"),
      },
      {
        recording: null,
        locale: () => this.course().locale,
        stillAsked: () => true,
        judge: (text) =>
          isRightAnswer(text, this.answer ?? "") ? AnswerStatus.correct : AnswerStatus.incorrect,
        soundFirst: true,
      },
      {
        listener: this._listener,
        recorder: this._makeRecorder(),
        sounds: { play: (sound) => this._playAudio(sound) },
      },
    );
  }

  loadQuestion(exercise: Vocabulary): void {
    this.answer = exercise.answer;
    this._displayResult.answer = exercise.answer;
    this._listener?.register(exercise.audio).catch(() => undefined);
    this._changeBoxState("idle");
  }

  _changeBoxState(state: BoxState): void {
    this.boxState.value = state;
    const look = CHILD_STATES[state];
    if (look.listen === "loading") this._buttonListen.changeToLoadingState();
    else if (look.listen === "idle") this._buttonListen.changeToIdleState();
    else this._buttonListen.changeToListenState();
    if (look.record === "loading") this._buttonRecord.changeToLoadingState();
    else if (look.record === "idle") this._buttonRecord.changeToIdleState();
    else if (look.record === "record") this._buttonRecord.changeToRecordState();
    if (look.typed === "loading") this._typedAnswer.changeToLoadingState();
    else if (look.typed === "idle") this._typedAnswer.changeToIdleState();
    else if (look.typed === "typing") this._typedAnswer.changeToTypingState();
  }

  async _switchListening(): Promise<void> {
    if (BoxStates.isListening(this.state)) {
      await this._stopListening();
      return;
    }
    if (!BoxStates.canListening(this.state)) return;
    await this._startListening();
    if (BoxStates.isListening(this.state)) await this._stopListening();
  }

  async _startListening(): Promise<void> {
    const from = this.state;
    this._changeBoxState(
      from === "resultFail"
        ? "listeningOnFail"
        : from === "resultSuccess"
          ? "listeningOnSuccess"
          : "listening",
    );
    // A recording that cannot be played ends at once: the box goes back to what it showed.
    await this._listener?.listen().catch(() => undefined);
  }

  async _stopListening(): Promise<void> {
    const from = this.state;
    this._changeBoxState(
      from === "listeningOnFail" ? "resultFail" : from === "listeningOnSuccess" ? "resultSuccess" : "idle",
    );
    await this._listener?.pause();
  }

  async _switchRecording(): Promise<void> {
    if (this.state === "recording") await this._stopRecording();
    else if (this.state === "idle") this._startRecording();
  }

  _startRecording(): void {
    void this._spoken?.record();
  }

  async _stopRecording(): Promise<void> {
    this._changeBoxState("idle");
    await this._spoken?.stopRecording();
  }

  async _switchTyping(): Promise<void> {
    if (this.state === "typing") await this._stopTyping();
    else if (this.state === "idle") this._startTyping();
  }

  _startTyping(): void {
    this._changeBoxState("typing");
  }

  async _stopTyping(): Promise<void> {
    if (!this._typedAnswer.hasAnswer) {
      this._changeBoxState("idle");
      return;
    }
    const judged = this._showResults(this._typedAnswer.answer);
    this._typedAnswer.emptyAnswer();
    await judged;
  }

  /** Right when it is the expected word, capitals aside; the sound has started when the result shows. */
  async _showResults(text: string): Promise<void> {
    await this._spoken?._heard(text);
  }

  _tryAgain(): void {
    if (!BoxStates.isListening(this.state)) this._changeBoxState("idle");
  }

  async _nextExercise(): Promise<void> {
    if (!BoxStates.canNext(this.state)) return;
    this._changeBoxState("loading");
    await this.onNext.call();
  }

  async _playAudio(sound: Audios): Promise<void> {
    await this.audioPlayer.play(sound);
  }
}
