import { NoTranslationError, TranslationRepositoryApi } from "../../../data/api/translation_repository_api";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { Languages } from "../../../domain/types/languages";
import { ResourceTypes } from "../../../domain/types/resource_types";
import { AssetAudioPlayer, type Audios } from "../../../services/audio/asset_audio_player";
import { SpeechRecognizer } from "../../../services/speech_recognizer/speech_recognizer";
import { TextToSpeech } from "../../../services/text_to_speech/text_to_speech";
import { UpdatesSystem } from "../../../services/updates/updates_system";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { failureWords } from "../../components/failure_page/failure_texts";
import { AppIcons } from "../../components/glyph/app_icons";
import { SnackError } from "../../components/snack/snack_error";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { SpokenAnswer } from "../question_lesson_part/spoken_answer";
import { ButtonListenController, ButtonRecordController, InputQuestionsController } from "./dictionary_parts";

/** What the dictionary talks to; tests give their own. */
export interface DictionaryParts {
  translations?: Pick<TranslationRepositoryApi, "translationFor">;
  recorder?: () => SpeechRecognizer;
  speech?: TextToSpeech;
  sounds?: AssetAudioPlayer;
  course?: () => Languages;
}

/**
 * "Dicionário": one word translated between the course language and Portuguese, read aloud, or
 * said instead of typed. Recording and speaking never run together: each one's tap is ignored
 * while the other runs.
 */
export class DictionaryController extends Controller {
  buttonRecord!: ButtonRecordController;
  buttonTranslate!: ButtonNavigationController;
  buttonListen!: ButtonListenController;
  inputQuestion!: InputQuestionsController;
  /** The word said instead of typed: recorded, sounded and put in the box. */
  _spoken: SpokenAnswer | undefined;
  readonly textToSpeech: TextToSpeech;
  readonly sourceLanguage = new Notifier(Languages.english);
  readonly targetLanguage = new Notifier(Languages.portuguese);
  readonly translation = new Notifier("");
  readonly audioPlayer: AssetAudioPlayer;
  readonly _scaffold = new PageAppBottomBarController();
  private readonly _translations: Pick<TranslationRepositoryApi, "translationFor">;
  private readonly _makeRecorder: () => SpeechRecognizer;
  private readonly _course: () => Languages;

  constructor(parts: DictionaryParts = {}) {
    super();
    this._translations = parts.translations ?? new TranslationRepositoryApi();
    this._makeRecorder = parts.recorder ?? (() => new SpeechRecognizer());
    this.textToSpeech = parts.speech ?? new TextToSpeech();
    this.audioPlayer = parts.sounds ?? new AssetAudioPlayer();
    this._course = parts.course ?? (() => new LanguageRepositoryMemory().load());
  }

  override onInit(): void {
    this._configButtonRecord();
    this._configButtonListen();
    this._configButtonTranslate();
    this._configInputQuestion();
    this._configSpokenAnswer();
    this._loadLanguage();
    this._viewUpdates();
  }

  /** A recording or a speech still running when the student leaves ends with the screen. */
  override onClose(): void {
    const spoken = this._spoken;
    this._spoken = undefined;
    void spoken?.close();
    void this.textToSpeech.stopSpeak();
  }

  _configButtonRecord(): void {
    this.buttonRecord = new ButtonRecordController();
    this.buttonRecord.onClick.then(() => this._changeByRecord());
  }

  _configButtonListen(): void {
    this.buttonListen = new ButtonListenController();
    this.buttonListen.onClick.then(() => this._changeByListen());
  }

  _configButtonTranslate(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Traduzir";
    button.iconRight.value = AppIcons.forwardArrow;
    button.isInverted.value = true;
    button.onClick.then(() => this._translate());
    this.buttonTranslate = button;
  }

  _configInputQuestion(): void {
    this.inputQuestion = new InputQuestionsController();
  }

  /**
   * The record button is the box the steps drive; while it records, listening is locked. The
   * dictionary plays no recording of its own (it speaks the translation), so the box never listens.
   */
  _configSpokenAnswer(): void {
    const rest = (): void => {
      this.buttonRecord.changeToIdleState();
      this.buttonListen.unlock();
    };
    this._spoken = new SpokenAnswer(
      {
        isListening: false,
        changeToIdleState: rest,
        changeToListenState: () => undefined,
        changeToRecordState: () => {
          this.buttonRecord.changeToRecordState();
          this.buttonListen.lock();
        },
        changeToSuccessState: rest,
        changeToFailState: rest,
      },
      {
        recording: null,
        locale: () => this.sourceLanguage.value.locale,
        stillAsked: () => true,
        judge: (text) => this._keepWord(text),
      },
      { recorder: this._makeRecorder(), sounds: { play: (sound) => this._playAudio(sound) } },
    );
  }

  _loadLanguage(): void {
    this.sourceLanguage.value = this._course();
    this.targetLanguage.value = Languages.portuguese;
  }

  _viewUpdates(): void {
    UpdatesSystem.viewUpdates(ResourceTypes.dictionary).catch((error: unknown) =>
      console.warn("the dictionary's news could not be marked as seen", error),
    );
  }

  _switchLanguage(): void {
    const source = this.sourceLanguage.value;
    this.sourceLanguage.value = this.targetLanguage.value;
    this.targetLanguage.value = source;
  }

  /** Each tap asks on its own; the answer that comes last is the one shown. */
  async _translate(): Promise<void> {
    this.buttonRecord.lock();
    this.buttonListen.lock();
    try {
      this.translation.value = await this._translations.translationFor(
        this.inputQuestion.text,
        this.sourceLanguage.value,
        this.targetLanguage.value,
      );
    } catch (error) {
      this._tellTranslationFailure(error);
    } finally {
      this.buttonRecord.unlock();
      this.buttonListen.unlock();
    }
  }

  /**
   * A word the dictionary does not know clears the shown translation, which belonged to another
   * word; any other failure leaves it and says why.
   */
  _tellTranslationFailure(error: unknown): void {
    if (error instanceof NoTranslationError) {
      this.translation.value = "";
      new SnackError("Não encontramos tradução para esta palavra.", "Sem tradução");
      return;
    }
    console.warn("the translation failed", error);
    const words = failureWords("Não foi possível traduzir", error, { lost: "line" });
    new SnackError(words.detail, words.title);
  }

  async _changeByRecord(): Promise<void> {
    if (this.buttonListen.isListening) return;
    if (this.buttonRecord.isRecording) await this._stopRecord();
    else await this._startRecord();
  }

  async _startRecord(): Promise<void> {
    await this._spoken?.record();
  }

  async _stopRecord(): Promise<void> {
    await this._spoken?.stopRecording();
  }

  /** The word heard goes into the box; nothing heard sounds as a miss. */
  _keepWord(text: string): AnswerStatus {
    this.inputQuestion.value = text;
    return text === "" ? AnswerStatus.none : AnswerStatus.correct;
  }

  async _changeByListen(): Promise<void> {
    if (this.buttonRecord.isRecording) return;
    if (this.buttonListen.isListening) {
      this.buttonListen.changeToIdleState();
      this.buttonRecord.unlock();
      await this._stopListen();
      return;
    }
    this.buttonListen.changeToListenState();
    this.buttonRecord.lock();
    await this._startListen();
    this.buttonListen.changeToIdleState();
    this.buttonRecord.unlock();
  }

  /** Ends once the translation has been spoken; a speech stopped by a tap never ends it. */
  async _startListen(): Promise<void> {
    if (this.translation.value === "") {
      new SnackError("Para escutar, primeiro traduza o texto.", "Sem tradução");
      return;
    }
    await this.textToSpeech.speak(this.translation.value, { language: this.targetLanguage.value });
  }

  async _stopListen(): Promise<void> {
    await this.textToSpeech.stopSpeak();
  }

  async _playAudio(sound: Audios): Promise<void> {
    await this.audioPlayer.play(sound);
  }
}
