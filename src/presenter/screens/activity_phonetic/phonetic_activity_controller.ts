import type { EnglishOnTvActivity } from "../../../domain/entities/activities/english_on_tv_activity";
import type { LivingOutActivity } from "../../../domain/entities/activities/living_out_activity";
import type { SituationsActivity } from "../../../domain/entities/activities/situations_activity";
import type { VideoActivity } from "../../../domain/entities/activities/video_activity";
import type { QuestionPhonetic } from "../../../domain/entities/questions/question";
import type { QuestionPhoneticEnglishOnTv } from "../../../domain/entities/questions/question_phonetic_english_on_tv";
import type { QuestionPhoneticLivingOut } from "../../../domain/entities/questions/question_phonetic_living_out";
import type { QuestionPhoneticSituations } from "../../../domain/entities/questions/question_phonetic_situations";
import { Correctness } from "../../../domain/entities/questions/question_lists";
import { ActorType } from "../../../domain/types/actor_type";
import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { currentColors } from "../../_theme/colors";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { LoadAttempt } from "../../components/failure_page/load_attempt";
import { AppIcons } from "../../components/glyph/app_icons";
import { LoaderModulesController } from "../../components/loaders/loader_modules/loader_modules_controller";
import { VideoPlayerController } from "../../components/video_player/video_player_controller";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { supportMaterialButton } from "../activity_page/text_video_activity_controller";
import { ACTIVITY_FAILED_TITLE, NoActivityChosenError } from "../activity_page/watched_activity_controller";
import {
  ENGLISH_ON_TV_KIND,
  FIRST_QUESTION,
  LIVING_OUT_KIND,
  SITUATIONS_KIND,
  type PhoneticActivity,
  type PhoneticActivityKind,
} from "./phonetic_activity_kinds";

/** A button that opens spoken questions: green with the tick once all are answered right, else the arrow. */
export function phoneticButton(
  title: string,
  questions: readonly QuestionPhonetic[],
  open: () => unknown,
): ButtonNavigationController {
  const colors = currentColors();
  const done = Correctness.isAllDone(questions);
  const button = new ButtonNavigationController();
  button.title.value = title;
  button.iconRight.value = done ? AppIcons.done : AppIcons.forwardArrow;
  button.primary.value = done ? colors.success : colors.primary;
  // Nothing to say: an activity without questions has no page of questions to open.
  button.isLocked.value = questions.length === 0;
  button.onClick.then(() => open());
  return button;
}

/**
 * The page of an activity that ends in spoken questions: the record chosen in the kind's menu,
 * completed from the server (detail, then questions) while it lacks them and kept in memory, and
 * reported as viewed at every opening and return (without waiting, and without a word when the
 * report fails). Coming back from the questions, the page is built again from memory, so its
 * buttons show the answers given there. A page that cannot load says so, with a way to try again
 * and a way back.
 */
export abstract class PhoneticActivityController<
  A extends PhoneticActivity<Q>,
  Q extends QuestionPhonetic,
> extends Controller {
  readonly scaffold = new PageAppBottomBarController();
  _activity!: A;
  loaderModulesController = new LoaderModulesController();
  /** The module tag's text. */
  readonly label = new Notifier("");
  readonly load = new LoadAttempt(ACTIVITY_FAILED_TITLE, () => this._show());

  protected constructor(readonly kind: PhoneticActivityKind<A, Q>) {
    super();
  }

  get loading() {
    return this.load.loading;
  }

  override onInit(): Promise<void> {
    return this._reset();
  }

  _reset(): Promise<void> {
    this._configLoaders();
    return this.load.run();
  }

  async _show(): Promise<void> {
    this._activity = await this._loadActivity();
    this.label.value = `Módulo ${this._activity.moduleOrder}`;
    void this._markActivityAsDone();
    this._configPage();
  }

  /** The kind's media and buttons. */
  protected abstract _configPage(): void;

  _configLoaders(): void {
    const loader = new LoaderModulesController();
    loader.layout = this.kind.layout;
    this.loaderModulesController = loader;
  }

  /** The selected record; fetched (detail, then questions) and kept while it lacks what the page shows. */
  async _loadActivity(): Promise<A> {
    const memory = this.kind.memory();
    const selected = memory.loadSelected();
    if (!selected) throw new NoActivityChosenError();
    if (this.kind.isLoaded(selected)) return selected;
    const detailed = await this.kind.api().load(selected);
    const activity = await this.kind.loadQuestions(detailed);
    memory.update(activity);
    return activity;
  }

  async _markActivityAsDone(): Promise<void> {
    try {
      await this.kind.api().updateActivityStatus(this._activity.id);
    } catch (error) {
      console.warn("the view of the activity could not be reported", error);
    }
  }

  /** "Voltar" on the page of an activity that could not load. */
  _close(): void {
    this.context.navigator.pop();
  }
}

/** An activity watched as a video before its questions: the TV episode, the living-abroad lesson. */
export abstract class VideoPhoneticActivityController<
  A extends VideoActivity<Q>,
  Q extends QuestionPhonetic,
> extends PhoneticActivityController<A, Q> {
  _videoPlayer: VideoPlayerController | undefined;
  _buttonPhoneticsExercises: ButtonNavigationController | undefined;

  protected constructor(
    kind: PhoneticActivityKind<A, Q>,
    private readonly selectFirst: (activity: A) => void,
    private readonly makeVideoPlayer: (
      hotmart: string | null,
      videoLink: string | null,
    ) => VideoPlayerController = (hotmart, link) => new VideoPlayerController(hotmart, link),
  ) {
    super(kind);
  }

  /** Back from a page opened over this one (the questions, the account menu): built again from memory. */
  override onUpdate(popped: string | undefined): Promise<void> | void {
    if (popped !== undefined) return this._reset();
  }

  protected _configPage(): void {
    this._configVideoPlayer();
    this._buttonPhoneticsExercises = phoneticButton("Exercícios Fonéticos", this._activity.questions, () =>
      this._openPhonetics(),
    );
  }

  _configVideoPlayer(): void {
    this._videoPlayer?.close();
    this._videoPlayer = this.makeVideoPlayer(this._activity.videoHotmart, this._activity.videoLink);
  }

  /** The first question by the kind's rule, kept, then the questions over this page, without its video. */
  _openPhonetics(): void {
    if (this._activity.questions.length === 0) return;
    this.selectFirst(this._activity);
    this.kind.memory().update(this._activity);
    this._videoPlayer?.close();
    void this.context.navigator.pushNamed(this.kind.questionRoute);
  }
}

export class EnglishOnTvActivityController extends VideoPhoneticActivityController<
  EnglishOnTvActivity,
  QuestionPhoneticEnglishOnTv
> {
  _buttonDownloadEbook: ButtonNavigationController | undefined;

  constructor(
    private readonly opener: Pick<ExternalLinkOpener, "open"> = new ExternalLinkOpener(),
    makeVideoPlayer?: (hotmart: string | null, videoLink: string | null) => VideoPlayerController,
  ) {
    super(ENGLISH_ON_TV_KIND, FIRST_QUESTION.englishOnTv, makeVideoPlayer);
  }

  protected override _configPage(): void {
    this._configbuttonDownloadEbook();
    super._configPage();
  }

  _configbuttonDownloadEbook(): void {
    this._buttonDownloadEbook = supportMaterialButton(Boolean(this._activity.pdfLink), () =>
      this._downloadEbook(),
    );
  }

  async _downloadEbook(): Promise<void> {
    const pdf = this._activity.pdfLink;
    // A link the phone refuses to open shows nothing: the page stays as it is.
    if (pdf) await this.opener.open(pdf).catch((error: unknown) => console.warn(error));
  }
}

export class LivingOutActivityController extends VideoPhoneticActivityController<
  LivingOutActivity,
  QuestionPhoneticLivingOut
> {
  constructor(makeVideoPlayer?: (hotmart: string | null, videoLink: string | null) => VideoPlayerController) {
    super(LIVING_OUT_KIND, FIRST_QUESTION.livingOut, makeVideoPlayer);
  }
}

/** A dialogue: its picture and one button per speaker, each opening that speaker's lines. */
export class SituationsActivityController extends PhoneticActivityController<
  SituationsActivity,
  QuestionPhoneticSituations
> {
  readonly buttonActorOne = new Notifier<ButtonNavigationController | undefined>(undefined);
  readonly buttonActorTwo = new Notifier<ButtonNavigationController | undefined>(undefined);

  constructor() {
    super(SITUATIONS_KIND);
  }

  /** Every return is built again from memory. */
  override onUpdate(): Promise<void> {
    return this._reset();
  }

  protected _configPage(): void {
    this.buttonActorOne.value = this._actorButton(ActorType.actorOne) ?? this.buttonActorOne.value;
    this.buttonActorTwo.value = this._actorButton(ActorType.actorTwo) ?? this.buttonActorTwo.value;
  }

  /** None for a speaker the dialogue lacks, or one without lines. */
  _actorButton(type: ActorType): ButtonNavigationController | undefined {
    const actor = type === ActorType.actorOne ? this._activity.firstActor : this._activity.secondActor;
    if (!actor || actor.questions.length === 0) return undefined;
    return phoneticButton(actor.name, actor.questions, () => this._openPhonetics(type));
  }

  async _openPhonetics(type: ActorType): Promise<void> {
    this._activity.selectActor(type);
    FIRST_QUESTION.situations(this._activity);
    this.kind.memory().update(this._activity);
    await this.context.navigator.pushNamed(this.kind.questionRoute);
  }
}
