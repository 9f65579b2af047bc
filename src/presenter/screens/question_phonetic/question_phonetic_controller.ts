/*
 * Shows a phrase to be said aloud and ties the on-screen controls to the steps that play, record
 * and judge it. The base class loads the question and calls `_configParts`, which builds new
 * display parts for it. Taps on the audio box pass through this controller to the current
 * `SpokenAnswer`; the text it hears comes back to `_judge`, which updates the words and the
 * result, and is then submitted. The sound player lasts as long as the controller, while the
 * listener and recorder are made anew for each question.
 */
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { QuestionPhonetic, type Question } from "../../../domain/entities/questions/question";
import { Speakable } from "../../../domain/entities/questions/speakable";
import type { SpokeWord } from "../../../domain/entities/spoke_word";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { AssetAudioPlayer, type Audios } from "../../../services/audio/asset_audio_player";
import { AudioListener } from "../../../services/audio/audio_listener";
import { SpeechRecognizer } from "../../../services/speech_recognizer/speech_recognizer";
import type { Notifier } from "../../../view_controller/notifier";
import { AudioBoxQuestionController } from "../../components/audio_box_question/audio_box_question_controller";
import {
  PhoneticCompleteModalController,
  PhoneticThreeTimesFailModalController,
} from "../../components/lesson_modals/lesson_modals_controller";
import type { QuestionPaginationController } from "../../components/question_pagination/question_pagination_controller";
import {
  PhoneticResultDisplayController,
  SpokeWordsDisplayController,
} from "../../components/spoke_words_display/spoke_words_display_controller";
import {
  LessonPartQuestionController,
  type LessonPartQuestionParts,
} from "../question_lesson_part/lesson_part_question_controller";
import { SpokenAnswer } from "../question_lesson_part/spoken_answer";

/** What the screen works with; tests give their own. */
export interface QuestionPhoneticParts extends LessonPartQuestionParts {
  /**
   * A factory rather than an instance, like `recorder`: closing a question stops its listener and
   * disposes its recorder, so the next question needs its own.
   */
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
  /**
   * Set by `_configParts`, like the other fields marked `!`; they stay undefined if the screen
   * opens with no question to show.
   */
  _audioBoxQuestion!: AudioBoxQuestionController;
  _wordsDisplay!: SpokeWordsDisplayController;
  _pagination!: QuestionPaginationController;
  _phoneticCompleteModal: PhoneticCompleteModalController | undefined;
  _phoneticThreeTimesFailModal: PhoneticThreeTimesFailModalController | undefined;
  _resultDisplay!: PhoneticResultDisplayController;
  /** The listening, recording and judging of the question on show. */
  _spoken: SpokenAnswer | undefined;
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

  /**
   * The spoken answer comes last because it takes the audio box and the tips modal as they are at
   * that moment. Built earlier, it would hold those of the previous question, or none.
   */
  protected override _configParts(): void {
    this._configPhoneticCompleteModal();
    this._configPhoneticThreeTimesFailModal();
    this._configWordsDisplay();
    this._resultDisplay = new PhoneticResultDisplayController();
    this._configAudioBoxQuestion();
    this._configPagination();
    this._configSpokenAnswer();
  }

  protected override get _completeModal(): PhoneticCompleteModalController | undefined {
    return this._phoneticCompleteModal;
  }

  /** Every spoken kind is said on this screen. */
  protected override _showsHere(question: Question): boolean {
    // The base class compares the exact constructor; `instanceof` also accepts subclasses, so
    // those reload this screen instead of opening another.
    return question instanceof QuestionPhonetic;
  }

  override async onClose(): Promise<void> {
    const spoken = this._spoken;
    // Cleared before the wait below, so a tap during the closing finds no spoken answer and does
    // nothing.
    this._spoken = undefined;
    // Optional because the screen may close without ever having had a question.
    this._wordsDisplay?.reset();
    await spoken?.close();
  }

  _configPhoneticCompleteModal(): void {
    this._phoneticCompleteModal = this._makeCompleteModal(new PhoneticCompleteModalController());
  }

  _configPhoneticThreeTimesFailModal(): void {
    const modal = new PhoneticThreeTimesFailModalController();
    // Misses do not carry over: two on one phrase and one on the next do not bring up the tips.
    modal.resetCount();
    this._phoneticThreeTimesFailModal = modal;
  }

  _configWordsDisplay(): void {
    const display = new SpokeWordsDisplayController();
    // Before anything is said, the display holds the answer's words without a judgement; `_judge`
    // later replaces them.
    display.setWords(Speakable.toEmptySpokeWords(this._current.answer));
    display.textLine.value = this._current.translate;
    this._wordsDisplay = display;
  }

  _configAudioBoxQuestion(): void {
    const box = new AudioBoxQuestionController();
    // The handlers look up `_spoken` when the tap comes, so the box can be wired before the spoken
    // answer exists.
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

  _configSpokenAnswer(): void {
    // Held in a local so that judging and submitting stay with this question even after `_current`
    // has moved on to another.
    const question = this._current;
    const spoken = new SpokenAnswer(
      this._audioBoxQuestion,
      {
        recording: question.audio,
        // A new repository is read at each recording, so a change of course language counts from
        // the next one.
        locale: () => new LanguageRepositoryMemory().load().locale,
        // Compares identity, so a text for a replaced question is dropped. The second test covers
        // the time when another screen is opening and the question here has not changed yet; if
        // that opening fails, answers count again.
        stillAsked: () => question === this._question.value && !this._isLeaving,
        judge: (text) => this._judge(text, question),
        // Runs after the result sound has started, possibly with another question on screen, hence
        // the explicit `question`.
        keep: (text) => this._lessons().submitAnswer(text, question),
        misses: this._phoneticThreeTimesFailModal,
      },
      {
        listener: this._makeListener(),
        recorder: this._makeRecorder(),
        sounds: { play: (sound) => this._playSound(sound) },
      },
    );
    this._spoken = spoken;
    // Not awaited, so the set-up stays synchronous and the screen does not wait for the recording
    // to load.
    void spoken.register();
  }

  /**
   * The promise lasts until playback ends or is stopped; with no spoken answer it resolves at
   * once.
   */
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

  /** Shows word by word what was heard for the question it was recorded for. */
  _judge(text: string, question: QuestionPhonetic): AnswerStatus {
    const status = this._lessons().checkAnswer(text, question);
    this._changeScreenStatus(question.getSpokeWordsFrom(text), status);
    return status;
  }

  _changeScreenStatus(words: SpokeWord[], status: AnswerStatus): void {
    this._wordsDisplay.setWords(words);
    this._resultDisplay.status.value = status;
  }

  /**
   * Sounds of the spoken answer pass through here at each play, so replacing this method also
   * changes how long the answer waits before it is kept.
   */
  async _playSound(sound: Audios): Promise<void> {
    await this.soundPlayer.play(sound);
  }
}
