import { VocabularyRepositoryApi } from "../../../data/api/vocabulary_repository_api";
import type { Vocabulary } from "../../../domain/entities/vocabulary";
import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { LoadAttempt } from "../../components/failure_page/load_attempt";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { AnswerBoxController, type AnswerBoxParts } from "./answer_box/answer_box_controller";

/** How long a picture may take to answer its probe. */
export const PROBE_TIMEOUT_MS = 10_000;
/** Pictures tried one after the other before the screen says it cannot show one. */
export const PICTURE_TRIES = 3;
/** The pause before the next picture is asked for, after one that could not be reached. */
export const PICTURE_RETRY_PAUSE_MS = 1_000;

/** No picture answered, try after try. */
export class PictureUnreachableError extends Error {
  constructor(tries: number) {
    super(`no picture could be reached in ${tries} tries`);
    this.name = "PictureUnreachableError";
  }
}

/** What the practice talks to; tests give their own. */
export interface VocabularyParts {
  api?: Pick<VocabularyRepositoryApi, "loadRandom">;
  opener?: Pick<ExternalLinkOpener, "verify">;
  box?: AnswerBoxParts;
  pause?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "Vocabulário": a picture from the server, named by voice or keyboard in the answer box, then
 * the next one. Nothing about the answers goes back to the server.
 */
export class VocabularyController extends Controller {
  _answerBox!: AnswerBoxController;
  readonly exercise = new Notifier<Vocabulary | null>(null);
  readonly load = new LoadAttempt("Não foi possível carregar o vocabulário", () => this._loadExercise());
  readonly _scaffold = new PageAppBottomBarController();
  private readonly _api: Pick<VocabularyRepositoryApi, "loadRandom">;
  private readonly _opener: Pick<ExternalLinkOpener, "verify">;
  private readonly _boxParts: AnswerBoxParts;
  private readonly _pause: (ms: number) => Promise<void>;
  /** Counts the boxes, so each new one is drawn afresh. */
  boxNumber = 0;

  constructor(parts: VocabularyParts = {}) {
    super();
    this._api = parts.api ?? new VocabularyRepositoryApi();
    this._opener = parts.opener ?? new ExternalLinkOpener();
    this._boxParts = parts.box ?? {};
    this._pause = parts.pause ?? wait;
  }

  override onInit(): Promise<void> {
    this._configAnswerBox();
    return this.load.run();
  }

  override onClose(): void {
    this._answerBox?.onClose();
  }

  _configAnswerBox(): void {
    this._answerBox = new AnswerBoxController(this._boxParts);
    this._answerBox.onNext.then(() => this._nextPicture());
    this.boxNumber++;
  }

  /** A fresh box in its loading state, and the next picture. */
  async _nextPicture(): Promise<void> {
    this._answerBox.onClose();
    this._configAnswerBox();
    this.refresh();
    await this.load.run();
  }

  /**
   * The next picture the student can see: a picture that does not answer (within the time-out) is
   * left for another after a pause, a few times, before the screen says so and offers to try again.
   */
  async _loadExercise(): Promise<void> {
    for (let attempt = 1; attempt <= PICTURE_TRIES; attempt++) {
      this.exercise.value = null;
      const exercise = await this._api.loadRandom();
      this.exercise.value = exercise;
      if (await this._opener.verify(exercise.img, { timeoutMs: PROBE_TIMEOUT_MS })) {
        this._answerBox.loadQuestion(exercise);
        return;
      }
      if (attempt < PICTURE_TRIES) await this._pause(PICTURE_RETRY_PAUSE_MS);
    }
    this.exercise.value = null;
    throw new PictureUnreachableError(PICTURE_TRIES);
  }

  _close(): void {
    this.context.navigator.pop();
  }
}
