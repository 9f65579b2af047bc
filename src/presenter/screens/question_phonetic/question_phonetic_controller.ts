import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { QuestionPhonetic, type Question } from "../../../domain/entities/questions/question";
import { Speakable } from "../../../domain/entities/questions/speakable";
import { Classificator } from "../../../domain/entities/questions/question_lists";
import type { SpokeWord } from "../../../domain/entities/spoke_word";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { AssetAudioPlayer, Audios } from "../../../services/audio/asset_audio_player";
import {
  AudioListener,
  CancelledListenException,
  SourceDontExistException,
} from "../../../services/audio/audio_listener";
import { LessonManager } from "../../../services/lesson_manager/lesson_manager";
import { QuestionNavigator } from "../../../services/lesson_manager/question_navigator";
import { SpeechRecognizer } from "../../../services/speech_recognizer/speech_recognizer";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { AudioBoxQuestionController } from "../../components/audio_box_question/audio_box_question_controller";
import { LessonQuestionScaffoldController } from "../../components/lesson_question_scaffold/lesson_question_scaffold_controller";
import {
  PhoneticCompleteModalController,
  PhoneticThreeTimesFailModalController,
} from "../../components/lesson_modals/lesson_modals_controller";
import { QuestionPaginationController } from "../../components/question_pagination/question_pagination_controller";
import { SnackError } from "../../components/snack/snack_error";
import {
  PhoneticResultDisplayController,
  SpokeWordsDisplayController,
} from "../../components/spoke_words_display/spoke_words_display_controller";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";

/** What the screen works with; tests give their own. */
export interface QuestionPhoneticParts {
  lessons?: () => LessonManager;
  navigator?: QuestionNavigator;
  listener?: () => AudioListener;
  recorder?: () => SpeechRecognizer;
  sounds?: AssetAudioPlayer;
}

/**
 * The pronunciation exercise: the student hears the teacher's recording of a phrase, records
 * it, sees word by word what was heard, and goes on to the lesson's next open phonetic question
 * (or its completion card). Three misses in a row bring the recording tips.
 */
export class QuestionPhoneticController extends Controller {
  _audioBoxQuestion!: AudioBoxQuestionController;
  _wordsDisplay!: SpokeWordsDisplayController;
  _pagination!: QuestionPaginationController;
  _phoneticCompleteModal: PhoneticCompleteModalController | undefined;
  _phoneticThreeTimesFailModal: PhoneticThreeTimesFailModalController | undefined;
  _resultDisplay!: PhoneticResultDisplayController;
  _listener: AudioListener | undefined;
  _recorder: SpeechRecognizer | undefined;
  readonly soundPlayer: AssetAudioPlayer;
  readonly question = new Notifier<QuestionPhonetic | null>(null);
  scaffold: PageAppBottomBarController | undefined;
  questionScaffold!: LessonQuestionScaffoldController;

  private readonly _lessons: () => LessonManager;
  private readonly _navigator: QuestionNavigator;
  private readonly _makeListener: () => AudioListener;
  private readonly _makeRecorder: () => SpeechRecognizer;
  private _leaving = false;

  constructor(parts: QuestionPhoneticParts = {}) {
    super();
    this._lessons = parts.lessons ?? (() => new LessonManager());
    this._navigator = parts.navigator ?? new QuestionNavigator();
    this._makeListener = parts.listener ?? (() => new AudioListener());
    this._makeRecorder = parts.recorder ?? (() => new SpeechRecognizer());
    this.soundPlayer = parts.sounds ?? new AssetAudioPlayer();
  }

  override onInit(): void {
    this._leaving = false;
    this.scaffold ??= new PageAppBottomBarController();
    this._loadQuestion();
    // Opened without a phonetic question selected: the bare frame, whose back arrow leaves.
    if (this.question.value === null) return;
    this._configPhoneticCompleteModal();
    this._configPhoneticThreeTimesFailModal();
    this._configWordsDisplay();
    this._resultDisplay = new PhoneticResultDisplayController();
    this._configAudioBoxQuestion();
    this._configPagination();
    void this._configListener();
    this._configRecorder();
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

  private get current(): QuestionPhonetic {
    return this.question.value!;
  }

  _loadQuestion(): void {
    try {
      this.question.value = this._lessons().loadQuestion(QuestionPhonetic);
    } catch (error) {
      console.error("the phonetic screen has no question to show", error);
      this.question.value = null;
    }
  }

  _configPhoneticCompleteModal(): void {
    const modal = new PhoneticCompleteModalController();
    modal.lessonNumber = this.current.lessonOrder ?? 0;
    modal.onContinue.then(() => this._returnToLastPage());
    this._phoneticCompleteModal = modal;
  }

  _configPhoneticThreeTimesFailModal(): void {
    const modal = new PhoneticThreeTimesFailModalController();
    modal.resetCount();
    this._phoneticThreeTimesFailModal = modal;
  }

  _configWordsDisplay(): void {
    const display = new SpokeWordsDisplayController();
    display.setWords(Speakable.toEmptySpokeWords(this.current.answer));
    display.textLine.value = this.current.translate;
    this._wordsDisplay = display;
  }

  _configAudioBoxQuestion(): void {
    const box = new AudioBoxQuestionController();
    box.onStartListen.then(() => this._startListen());
    box.onStopListen.then(() => this._stopListen());
    box.onStartRecord.then(() => this._startRecord());
    box.onStopRecord.then(() => this._stopRecord());
    box.onNextQuestion.then(() => this._openNextQuestion());
    this._audioBoxQuestion = box;
  }

  _configPagination(): void {
    const header = new LessonQuestionScaffoldController();
    header.moduleNumber = this.current.moduleOrder ?? 0;
    header.lessonNumber = this.current.lessonOrder ?? 0;
    header.lessonTitle = this.current.lessonTitle ?? "";
    header.kind = "phonetic";
    const pager = new QuestionPaginationController();
    pager.onSelect.then((question) => this._openQuestion(question));
    const lesson = this._lessons().selectedLesson;
    pager.configQuestionBullets(Classificator.phonetic(lesson?.questions ?? []), this.current);
    header.pagination = pager;
    this.questionScaffold = header;
    this._pagination = pager;
  }

  async _configListener(): Promise<void> {
    const listener = this._makeListener();
    this._listener = listener;
    const link = this.current.audio;
    if (link !== null && link !== "") await listener.register(link);
  }

  _configRecorder(): void {
    const recorder = this._makeRecorder();
    const question = this.current;
    recorder.startPlug.then(() => this._handleStartRecording());
    recorder.resultPlug.then((text) => this._handleRecognitionResult(text, question));
    recorder.failurePlug.then((failure) =>
      failure === "denied"
        ? new SnackError(
            "Permita o uso do microfone nas configurações do navegador para gravar sua resposta.",
            "Microfone indisponível",
          )
        : new SnackError(
            "Este navegador não reconhece fala. Tente outro navegador para gravar sua resposta.",
            "Gravação indisponível",
          ),
    );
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
        if (box === this._audioBoxQuestion) box.changeToIdleState();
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
    if (question !== this.question.value || this._leaving) return;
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

  async _openNextQuestion(): Promise<void> {
    const next = this._findNextQuestion();
    if (next) {
      await this._openQuestion(next);
      return;
    }
    await this._showCompleteModal();
  }

  _findNextQuestion(): Question | undefined {
    return this._lessons().findNextQuestion("phonetic", this.current);
  }

  async _showCompleteModal(): Promise<void> {
    const shown = this._phoneticCompleteModal!.show();
    this._enableTrainingMode();
    await shown;
  }

  _enableTrainingMode(): void {
    this._lessons().enableTrainingMode("phonetic");
  }

  /** Another phonetic question reloads this screen; any other kind opens its own screen instead. */
  async _openQuestion(question: Question): Promise<void> {
    if (this._leaving) return;
    const lessons = this._lessons();
    const current = this.question.value;
    if (!lessons.selectQuestion(question)) return;
    if (question instanceof QuestionPhonetic) {
      await this.reload();
      return;
    }
    this._leaving = true;
    const opened = await this._navigator.navigate(this.context, question);
    if (opened) return;
    this._leaving = false;
    if (current) lessons.selectQuestion(current);
    new SnackError("Este exercício ainda não pode ser aberto neste aplicativo.", "Exercício indisponível");
  }

  async _returnToLastPage(): Promise<void> {
    await this._phoneticCompleteModal?.onClosed.call();
    this.context.navigator.pop();
  }
}
