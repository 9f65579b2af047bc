import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { QuestionPhonetic, type Question } from "../../../domain/entities/questions/question";
import { Speakable } from "../../../domain/entities/questions/speakable";
import type { SpokeWord } from "../../../domain/entities/spoke_word";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { AssetAudioPlayer, Audios } from "../../../services/audio/asset_audio_player";
import {
  AudioListener,
  CancelledListenException,
  SourceDontExistException,
} from "../../../services/audio/audio_listener";
import { SpeechRecognizer } from "../../../services/speech_recognizer/speech_recognizer";
import type { Notifier } from "../../../view_controller/notifier";
import { AudioBoxQuestionController } from "../../components/audio_box_question/audio_box_question_controller";
import {
  PhoneticCompleteModalController,
  PhoneticThreeTimesFailModalController,
} from "../../components/lesson_modals/lesson_modals_controller";
import type { QuestionPaginationController } from "../../components/question_pagination/question_pagination_controller";
import { SnackError } from "../../components/snack/snack_error";
import { tellSpeechFailure } from "../../components/snack/speech_failure";
import {
  PhoneticResultDisplayController,
  SpokeWordsDisplayController,
} from "../../components/spoke_words_display/spoke_words_display_controller";
import {
  LessonPartQuestionController,
  type LessonPartQuestionParts,
} from "../question_lesson_part/lesson_part_question_controller";

/** What the screen works with; tests give their own. */
export interface QuestionPhoneticParts extends LessonPartQuestionParts {
  listener?: () => AudioListener;
  recorder?: () => SpeechRecognizer;
  sounds?: AssetAudioPlayer;
}

/**
 * The pronunciation exercise: the student hears the teacher's recording of a phrase, records
 * it, sees word by word what was heard, and goes on to the lesson's next open phonetic question
 * (or its completion card). Three misses in a row bring the recording tips.
 */
export class QuestionPhoneticController extends LessonPartQuestionController<QuestionPhonetic> {
  _audioBoxQuestion!: AudioBoxQuestionController;
  _wordsDisplay!: SpokeWordsDisplayController;
  _pagination!: QuestionPaginationController;
  _phoneticCompleteModal: PhoneticCompleteModalController | undefined;
  _phoneticThreeTimesFailModal: PhoneticThreeTimesFailModalController | undefined;
  _resultDisplay!: PhoneticResultDisplayController;
  _listener: AudioListener | undefined;
  _recorder: SpeechRecognizer | undefined;
  readonly soundPlayer: AssetAudioPlayer;

  private readonly _makeListener: () => AudioListener;
  private readonly _makeRecorder: () => SpeechRecognizer;

  constructor(parts: QuestionPhoneticParts = {}) {
    super(QuestionPhonetic, "phonetic", "phonetic", parts);
    this._makeListener = parts.listener ?? (() => new AudioListener());
    this._makeRecorder = parts.recorder ?? (() => new SpeechRecognizer());
    this.soundPlayer = parts.sounds ?? new AssetAudioPlayer();
  }

  /** The question on screen; nothing while the screen has none to show. */
  get question(): Notifier<QuestionPhonetic | null> {
    return this._question;
  }

  protected override _configParts(): void {
    this._configPhoneticCompleteModal();
    this._configPhoneticThreeTimesFailModal();
    this._configWordsDisplay();
    this._resultDisplay = new PhoneticResultDisplayController();
    this._configAudioBoxQuestion();
    this._configPagination();
    void this._configListener();
    this._configRecorder();
  }

  protected override get _completeModal(): PhoneticCompleteModalController | undefined {
    return this._phoneticCompleteModal;
  }

  /** Every spoken kind is said on this screen. */
  protected override _showsHere(question: Question): boolean {
    return question instanceof QuestionPhonetic;
  }

  override async onClose(): Promise<void> {
    const listener = this._listener;
    this._listener = undefined;
    this._recorder?.dispose();
    this._recorder = undefined;
    this._audioBoxQuestion?.changeToIdleState();
    this._wordsDisplay?.reset();
    await listener?.stop().catch(() => undefined);
  }

  _configPhoneticCompleteModal(): void {
    this._phoneticCompleteModal = this._makeCompleteModal(new PhoneticCompleteModalController());
  }

  _configPhoneticThreeTimesFailModal(): void {
    const modal = new PhoneticThreeTimesFailModalController();
    modal.resetCount();
    this._phoneticThreeTimesFailModal = modal;
  }

  _configWordsDisplay(): void {
    const display = new SpokeWordsDisplayController();
    display.setWords(Speakable.toEmptySpokeWords(this._current.answer));
    display.textLine.value = this._current.translate;
    this._wordsDisplay = display;
  }

  _configAudioBoxQuestion(): void {
    const box = new AudioBoxQuestionController();
    box.onStartListen.then(() => this._startListen());
    box.onStopListen.then(() => this._stopListen());
    box.onStartRecord.then(() => this._startRecord());
    box.onStopRecord.then(() => this._stopRecord());
    box.onNextQuestion.then(() => this._nextQuestion());
    this._audioBoxQuestion = box;
  }

  _configPagination(): void {
    const header = this._makeHeader();
    const pager = this._makePager();
    header.pagination = pager;
    this.questionScaffold = header;
    this._pagination = pager;
  }

  async _configListener(): Promise<void> {
    const listener = this._makeListener();
    this._listener = listener;
    const link = this._current.audio;
    if (link !== null && link !== "") await listener.register(link);
  }

  _configRecorder(): void {
    const recorder = this._makeRecorder();
    const question = this._current;
    recorder.startPlug.then(() => this._handleStartRecording());
    recorder.resultPlug.then((text) => this._handleRecognitionResult(text, question));
    recorder.failurePlug.then((failure) => tellSpeechFailure(failure));
    this._recorder = recorder;
  }

  async _startListen(): Promise<void> {
    const listener = this._listener;
    const box = this._audioBoxQuestion;
    if (!listener) return;
    try {
      listener.checkIfSourceExist();
      box.changeToListenState();
      await listener.listen();
      // A stop tap has already put the box back: a second change would drop its result.
      if (box === this._audioBoxQuestion && box.isListening) box.changeToIdleState();
    } catch (error) {
      if (error instanceof SourceDontExistException) {
        // Only a playback that had begun is undone; a box the check refused keeps its result.
        if (box === this._audioBoxQuestion && box.isListening) box.changeToIdleState();
        new SnackError("Contate o suporte para obter ajuda", "Houve um erro ao carregar o audio");
        return;
      }
      if (error instanceof CancelledListenException) {
        void this._startListen();
        return;
      }
      throw error;
    }
  }

  async _stopListen(): Promise<void> {
    this._audioBoxQuestion.changeToIdleState();
    if (this._listener?.isListening) await this._listener.pause();
  }

  _startRecord(): void {
    void this._recorder?.recognize(new LanguageRepositoryMemory().load().locale);
  }

  _handleStartRecording(): void {
    void this._audioBoxQuestion.changeToRecordState();
    void this._playSound(Audios.recordStart);
  }

  async _stopRecord(): Promise<void> {
    await this._recorder?.stop();
  }

  /** Judges the text heard for the question it was recorded for, which stays the one submitted. */
  async _handleRecognitionResult(text: string, question: QuestionPhonetic): Promise<void> {
    if (question !== this._question.value || this._isLeaving) return;
    const lessons = this._lessons();
    const status = lessons.checkAnswer(text, question);
    this._changeScreenStatus(question.getSpokeWordsFrom(text), status);
    const failed = status === AnswerStatus.none || status === AnswerStatus.incorrect;
    let sound: Audios;
    if (failed) {
      void this._phoneticThreeTimesFailModal?.show();
      await this._audioBoxQuestion.changeToFailState();
      sound = Audios.recordFail;
    } else {
      this._phoneticThreeTimesFailModal?.resetCount();
      await this._audioBoxQuestion.changeToSuccessState();
      sound = Audios.recordSuccess;
    }
    await this._playSound(sound);
    await lessons.submitAnswer(text, question);
  }

  _changeScreenStatus(words: SpokeWord[], status: AnswerStatus): void {
    this._wordsDisplay.setWords(words);
    this._resultDisplay.status.value = status;
  }

  async _playSound(sound: Audios): Promise<void> {
    await this.soundPlayer.play(sound);
  }
}
