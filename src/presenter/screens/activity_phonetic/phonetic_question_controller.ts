import { AnswerRepositoryApi } from "../../../data/api/answer_repository_api";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { StudentRepositoryMemory } from "../../../data/memory/student_repository_memory";
import type { EnglishOnTvActivity } from "../../../domain/entities/activities/english_on_tv_activity";
import type { LivingOutActivity } from "../../../domain/entities/activities/living_out_activity";
import type { SituationsActivity } from "../../../domain/entities/activities/situations_activity";
import type { QuestionPhonetic } from "../../../domain/entities/questions/question";
import type { QuestionPhoneticEnglishOnTv } from "../../../domain/entities/questions/question_phonetic_english_on_tv";
import type { QuestionPhoneticLivingOut } from "../../../domain/entities/questions/question_phonetic_living_out";
import type { QuestionPhoneticSituations } from "../../../domain/entities/questions/question_phonetic_situations";
import { Speakable } from "../../../domain/entities/questions/speakable";
import { activitySelectable } from "../../../domain/entities/questions/activity_questions";
import type { SpokeWord } from "../../../domain/entities/spoke_word";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { AssetAudioPlayer, type Audios } from "../../../services/audio/asset_audio_player";
import { AudioListener } from "../../../services/audio/audio_listener";
import { SpeechRecognizer } from "../../../services/speech_recognizer/speech_recognizer";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { AudioBoxQuestionController } from "../../components/audio_box_question/audio_box_question_controller";
import { failureWords } from "../../components/failure_page/failure_texts";
import { QuestionPaginationController } from "../../components/question_pagination/question_pagination_controller";
import { SnackError } from "../../components/snack/snack_error";
import {
  PhoneticResultDisplayController,
  SpokeWordsDisplayController,
} from "../../components/spoke_words_display/spoke_words_display_controller";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { SpokenAnswer } from "../question_lesson_part/spoken_answer";
import {
  ActivityCompleteModalController,
  EnglishOnTvCompleteModalController,
  LivingOutCompleteModalController,
  SituationsCompleteModalController,
} from "./activity_complete_modals";
import {
  ENGLISH_ON_TV_KIND,
  findNextQuestion,
  LIVING_OUT_KIND,
  SITUATIONS_KIND,
  type PhoneticActivity,
  type PhoneticActivityKind,
} from "./phonetic_activity_kinds";

/** What the page works with; tests give their own. */
export interface PhoneticQuestionParts {
  listener?: () => AudioListener;
  recorder?: () => SpeechRecognizer;
  sounds?: AssetAudioPlayer;
  student?: () => number | undefined;
  answers?: () => AnswerRepositoryApi;
}

export const ANSWER_NOT_SAVED = "Resposta não salva";

/**
 * The spoken questions of an activity: the student hears the teacher's recording, records the
 * phrase and sees word by word what was heard; the answer is sent and its status kept in the
 * activity in memory. After a success the next question still needing work opens; when none is
 * left the completion card shows once, and the activity goes into training, where the next
 * question simply follows in order. Every change of question reloads the page.
 */
export abstract class PhoneticQuestionController<
  A extends PhoneticActivity<Q>,
  Q extends QuestionPhonetic,
> extends Controller {
  readonly scaffold = new PageAppBottomBarController();
  _audioBoxQuestion!: AudioBoxQuestionController;
  _wordsDisplay!: SpokeWordsDisplayController;
  _pagination!: QuestionPaginationController;
  _resultDisplay!: PhoneticResultDisplayController;
  _completeModal!: ActivityCompleteModalController;
  _activity: A | undefined;
  /** The listening, recording and judging of the question on show. */
  _spoken: SpokenAnswer | undefined;
  readonly _soundPlayer: AssetAudioPlayer;
  readonly _question = new Notifier<Q | null>(null);

  private readonly _makeListener: () => AudioListener;
  private readonly _makeRecorder: () => SpeechRecognizer;
  private readonly _student: () => number | undefined;
  private readonly _answers: () => AnswerRepositoryApi;

  protected constructor(
    readonly kind: PhoneticActivityKind<A, Q>,
    parts: PhoneticQuestionParts,
  ) {
    super();
    this._makeListener = parts.listener ?? (() => new AudioListener());
    this._makeRecorder = parts.recorder ?? (() => new SpeechRecognizer());
    this._soundPlayer = parts.sounds ?? new AssetAudioPlayer();
    this._student = parts.student ?? (() => new StudentRepositoryMemory().load()?.id);
    this._answers = parts.answers ?? (() => new AnswerRepositoryApi());
  }

  protected abstract _makeCompleteModal(): ActivityCompleteModalController;

  override onInit(): void {
    this._loadActivity();
    this._loadQuestion();
    const activity = this._activity;
    const question = this._question.value;
    this._completeModal = this._makeCompleteModal();
    this._completeModal.moduleOrder = activity?.moduleOrder ?? 0;
    this._completeModal.onFinishTap.then(() => this._returnToLastPage());
    // Nothing to say (no activity chosen, or one without questions): the frame alone, its back arrow leaves.
    if (!activity || !question) return;
    this._configSpokeWordsDisplay(question);
    this._resultDisplay = new PhoneticResultDisplayController();
    this._configAudioBoxQuestion();
    this._configPagination(activity, question);
    this._configSpokenAnswer(question);
  }

  override async onClose(): Promise<void> {
    const spoken = this._spoken;
    this._spoken = undefined;
    this._wordsDisplay?.reset();
    this._resultDisplay?.clear();
    await spoken?.close();
  }

  _loadActivity(): void {
    this._activity = this.kind.memory().loadSelected();
  }

  _loadQuestion(): void {
    const questions = this._activity ? this.kind.questions(this._activity) : [];
    this._question.value = activitySelectable<Q>().selected(questions) ?? null;
  }

  _configSpokeWordsDisplay(question: Q): void {
    const display = new SpokeWordsDisplayController();
    display.setWords(Speakable.toEmptySpokeWords(question.answer));
    display.textLine.value = question.translate;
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

  _configPagination(activity: A, question: Q): void {
    const pager = new QuestionPaginationController();
    pager.onSelect.then((chosen) => this._openQuestion(chosen as Q));
    pager.configQuestionBullets(this.kind.questions(activity), question);
    this._pagination = pager;
  }

  /**
   * A text heard is judged for the question it was recorded for. One that arrives once that
   * question was left (another question, a reload, the page closed) belongs to no one: judged
   * against the question then on screen it would mark and send a wrong answer.
   */
  _configSpokenAnswer(question: Q): void {
    const spoken = new SpokenAnswer(
      this._audioBoxQuestion,
      {
        recording: question.audio,
        locale: () => new LanguageRepositoryMemory().load().locale,
        stillAsked: () => question === this._question.value,
        judge: (text) => this._judge(text, question),
        keep: (text, status) => this._submitAnswer(text, question, status),
      },
      {
        listener: this._makeListener(),
        recorder: this._makeRecorder(),
        sounds: { play: (sound) => this._playAudio(sound) },
      },
    );
    this._spoken = spoken;
    void spoken.register();
  }

  _startListen(): Promise<void> {
    return this._spoken?.listen() ?? Promise.resolve();
  }

  async _stopListen(): Promise<void> {
    await this._spoken?.stopListening();
  }

  _startRecord(): void {
    void this._spoken?.record();
  }

  async _stopRecord(): Promise<void> {
    await this._spoken?.stopRecording();
  }

  /** Shows word by word what was heard. */
  _judge(text: string, question: Q): AnswerStatus {
    const status = question.isCorrect(text);
    this._changeScreenStatus(question.getSpokeWordsFrom(text), status);
    return status;
  }

  _changeScreenStatus(words: SpokeWord[], status: AnswerStatus): void {
    this._wordsDisplay.setWords(words);
    this._resultDisplay.status.value = status;
  }

  async _playAudio(sound: Audios): Promise<void> {
    await this._soundPlayer.play(sound);
  }

  /**
   * Sends the answer, then keeps its status in the activity. A post that fails is told in the
   * error bar and changes nothing on screen: the status stays on the question and in the activity,
   * as the page already shows it, and the next load of the activity brings the server's again.
   */
  async _submitAnswer(text: string, question: Q, status: AnswerStatus): Promise<void> {
    const activity = this.kind.memory().loadSelected() ?? this._activity;
    if (!activity) return;
    const student = this._student();
    try {
      if (student === undefined) throw new Error("no student is signed in");
      await this.kind.send(this._answers(), text, status, question, activity, student);
    } catch (error) {
      console.warn("the answer could not be sent", error);
      const words = failureWords(ANSWER_NOT_SAVED, error, { lost: "line" });
      new SnackError(words.detail, words.title);
    }
    question.status = status;
    activity.updateQuestion(question);
    this.kind.memory().update(activity);
  }

  /** Another question on screen: selected in the activity kept in memory, then the page reloaded. */
  async _openQuestion(question: Q): Promise<void> {
    const activity = this.kind.memory().loadSelected();
    if (!activity) return;
    this.kind.select(activity, question);
    this.kind.memory().update(activity);
    await this.reload();
  }

  /** After a success: the next question, or, once the last one needing work is done, the completion card. */
  async _openNextQuestion(): Promise<void> {
    const next = this._findNextQuestion();
    if (next) {
      await this._openQuestion(next);
      return;
    }
    const shown = this._showCompleteModal();
    this._enableTrainingMode();
    await shown;
  }

  _findNextQuestion(): Q | undefined {
    const activity = this.kind.memory().loadSelected();
    return activity ? findNextQuestion(this.kind, activity) : undefined;
  }

  _showCompleteModal(): Promise<void> {
    return this._completeModal.show();
  }

  _enableTrainingMode(): void {
    this.kind.memory().loadSelected()?.enableTrainingMode();
  }

  /** "Finalizar": back to the activity page. */
  _returnToLastPage(): void {
    this.context.navigator.pop();
  }
}

export class EnglishOnTvQuestionController extends PhoneticQuestionController<
  EnglishOnTvActivity,
  QuestionPhoneticEnglishOnTv
> {
  constructor(parts: PhoneticQuestionParts = {}, kind = ENGLISH_ON_TV_KIND) {
    super(kind, parts);
  }

  protected _makeCompleteModal(): ActivityCompleteModalController {
    return new EnglishOnTvCompleteModalController();
  }
}

export class LivingOutQuestionController extends PhoneticQuestionController<
  LivingOutActivity,
  QuestionPhoneticLivingOut
> {
  constructor(parts: PhoneticQuestionParts = {}, kind = LIVING_OUT_KIND) {
    super(kind, parts);
  }

  protected _makeCompleteModal(): ActivityCompleteModalController {
    return new LivingOutCompleteModalController();
  }
}

export class SituationsQuestionController extends PhoneticQuestionController<
  SituationsActivity,
  QuestionPhoneticSituations
> {
  constructor(parts: PhoneticQuestionParts = {}, kind = SITUATIONS_KIND) {
    super(kind, parts);
  }

  protected _makeCompleteModal(): ActivityCompleteModalController {
    return new SituationsCompleteModalController();
  }
}
