import { AppUpdateInfoRepositoryRemote } from "../../../data/remote/app_update_info_repository_remote";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { PlanRepositoryMemory } from "../../../data/memory/plan_repository_memory";
import { TutorialRepositoryStorage } from "../../../data/storage/tutorial_repository_storage";
import type { AppUpdateInfo } from "../../../domain/entities/app_update_info";
import type { DeviceAndroid } from "../../../domain/entities/device";
import { Plan } from "../../../domain/entities/plan";
import { Tutorial } from "../../../domain/entities/tutorial";
import { DeviceDataCollector } from "../../../services/device_data/device_data_collector";
import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { TextToSpeech } from "../../../services/text_to_speech/text_to_speech";
import { updateNoticeApplies } from "../../../services/updates/app_updates";
import { Whatsapp } from "../../../services/whatsapp/whatsapp";
import { afterNextPaint } from "../../../platform/navigator/later_part";
import { prepareScreen } from "../../../routes";
import { Controller } from "../../../view_controller/controller";
import { Notifier, NotifierList } from "../../../view_controller/notifier";
import { ModalUpdateController } from "../../components/update_modal/modal_update_controller";
import { ScaffoldPageController } from "../../scaffolds/scaffold_page/scaffold_page_controller";
import { ButtonFlagController } from "./button_flag/button_flag_controller";
import { ButtonSelectType } from "./button_select_type";
import { ButtonsSelectController } from "./buttons_select/buttons_select_controller";

export const BACK_SEMANTICS_LABEL = 'Botão "Voltar". Clique duas vezes para voltar para a tela inicial.';

/** What the course choice talks to; the app's own services unless a test gives others. */
export interface LanguageSelectionServices {
  collector?: DeviceDataCollector;
  updates?: AppUpdateInfoRepositoryRemote;
  opener?: ExternalLinkOpener;
  tts?: TextToSpeech;
  /** The app's page in the store, a build setting. */
  storeUrl?: string;
}

/**
 * The course choice: one flag per offered course language. A tap selects a
 * flag, a second tap on it (or "Entrar") enters the course: the language is
 * kept in memory and the tutorial or the home menu opens above this screen.
 * Every return here starts afresh, the update check included.
 */
export class LanguageSelectionController extends Controller {
  scaffoldPage!: ScaffoldPageController;
  buttonSelect!: ButtonsSelectController;
  _modalUpdate!: ModalUpdateController;
  readonly flags = new NotifierList<ButtonFlagController>();
  readonly selectType = new Notifier(ButtonSelectType.start);
  _device: DeviceAndroid | undefined;
  private _selected: Plan | undefined;
  /** Set from the first entry until the next reset, so a quick second tap opens no second screen. */
  private _entering = false;
  private _shownState: Notifier<ButtonSelectType> | undefined;
  /** Set once the screen is gone, so a course entered just before opens nothing. */
  private _closed = false;

  private readonly collector: DeviceDataCollector;
  private readonly updates: AppUpdateInfoRepositoryRemote;
  private readonly opener: ExternalLinkOpener;
  private readonly tts: TextToSpeech;
  private readonly storeUrl: string;

  constructor(services: LanguageSelectionServices = {}) {
    super();
    this.collector = services.collector ?? new DeviceDataCollector();
    this.updates = services.updates ?? new AppUpdateInfoRepositoryRemote();
    this.opener = services.opener ?? new ExternalLinkOpener();
    this.tts = services.tts ?? new TextToSpeech();
    this.storeUrl = services.storeUrl ?? import.meta.env.VITE_STORE_URL ?? "";
    this._configScaffold();
  }

  /** The first build starts the screen; a controller the registry turns down never loads anything. */
  override onInit(): void {
    this.reset();
    // The home's code is fetched while the student picks the course, once the page is idle: the
    // tap that opens the home then runs none of its first evaluation.
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => prepareScreen("MainMenuView"));
  }

  override onUpdate(): void {
    this.reset();
  }

  override onClose(): void {
    this._closed = true;
  }

  /** Everything afresh: no flag selected, a new button group and update card, the update check again. */
  reset(): void {
    this.flags.clear();
    this.selectType.value = ButtonSelectType.start;
    this._selected = undefined;
    this._entering = false;
    const device = this._configDevice();
    this._configUpdateModal();
    void this._loadUpdateInfo(device);
    this._configButtonSelect();
    // The new button group and card are new views: draw them.
    this.refresh();
    this.scaffoldPage.startLoading();
    try {
      this._loadLanguages();
    } finally {
      this.scaffoldPage.stopLoading();
    }
  }

  private _configScaffold(): void {
    this.scaffoldPage = new ScaffoldPageController();
    // The whole choice redraws itself from its notifiers: the tap's loading only marks it busy.
    this.scaffoldPage._shellScaffold.keepsContentOnLoading = true;
    this.scaffoldPage.showBackButton = true;
    this.scaffoldPage.backSemanticsLabel = BACK_SEMANTICS_LABEL;
    this.scaffoldPage.onBack.then(() => this._logoff());
  }

  _logoff(): void {
    this.context.navigator.pop();
  }

  /** The device description, for the installed version; undefined when it cannot be told. */
  private async _configDevice(): Promise<DeviceAndroid | undefined> {
    try {
      this._device = await this.collector.collect();
    } catch {
      this._device = undefined;
    }
    return this._device;
  }

  private _configUpdateModal(): void {
    this._modalUpdate = new ModalUpdateController();
    this._modalUpdate.update.then(() => this._goToUpdate());
  }

  /**
   * Shows the update card when the notice is meant for this platform and names
   * a newer version than the installed one. A notice that cannot be read, or a
   * device that cannot be described, shows nothing and reports nothing.
   */
  async _loadUpdateInfo(device: Promise<DeviceAndroid | undefined>): Promise<void> {
    const modal = this._modalUpdate;
    let info: AppUpdateInfo;
    try {
      info = await this.updates.getUpdateInfo();
    } catch {
      return;
    }
    const installed = (await device)?.appVersion;
    if (!installed || !updateNoticeApplies(info, installed)) return;
    await modal.cardReady;
    // A later reset made a new card: this check is out of date.
    if (modal !== this._modalUpdate) return;
    await this._showModalUpdate(info);
  }

  private async _showModalUpdate(info: AppUpdateInfo): Promise<void> {
    this._modalUpdate.configModal(info);
    await this._modalUpdate.show();
  }

  /** The store page; when it cannot be opened nothing is said and the card closes anyway. */
  async _goToUpdate(): Promise<void> {
    await this.opener.open(this.storeUrl).catch(() => undefined);
  }

  private _configButtonSelect(): void {
    // The group of the previous reset no longer follows the state.
    if (this._shownState) this.selectType.disconnect(this._shownState);
    this.buttonSelect = new ButtonsSelectController();
    this._shownState = this.buttonSelect.state;
    this.selectType.connect(this.buttonSelect.state);
    this.buttonSelect.enter.then(() => this.enterCourse());
  }

  /** One course record per course language, Portuguese included (the account menu reads them all). */
  private _loadLanguages(): void {
    const plans = Plan.all();
    new PlanRepositoryMemory().saveAll(plans);
    this._configButtonFlags(plans);
  }

  private _configButtonFlags(plans: readonly Plan[]): void {
    for (const plan of plans) {
      const flag = new ButtonFlagController(plan, this.tts);
      flag.select.then(() => this._select(plan));
      flag.enter.then(() => this.enterCourse());
      flag.opacity.value = 1.0;
      flag.selected.value = false;
      flag._flagSemantics.unselect();
      this.flags.add(flag);
    }
  }

  async _select(plan: Plan): Promise<void> {
    this._selected = plan;
    this.selectType.value = ButtonSelectType.enter;
    await this._selectFlag(plan);
  }

  private async _selectFlag(plan: Plan): Promise<void> {
    let chosen: ButtonFlagController | undefined;
    for (const flag of this.flags.value) {
      const isChosen = flag.plan === plan;
      flag.opacity.value = isChosen ? 1.0 : 0.5;
      flag.selected.value = isChosen;
      if (isChosen) chosen = flag;
      else flag._flagSemantics.unselect();
    }
    // Last, as it may enter the course.
    await chosen?._flagSemantics.select();
  }

  async enterCourse(): Promise<void> {
    this.selectType.value = ButtonSelectType.enter;
    await this._selectLanguage();
  }

  private async _selectLanguage(): Promise<void> {
    const plan = this._selected;
    if (!plan || this._entering) return;
    this._entering = true;
    this.scaffoldPage.startLoading();
    try {
      await new LanguageRepositoryMemory().select(plan.language);
    } finally {
      this.scaffoldPage.stopLoading();
    }
    this._goToMainMenu().catch((error: unknown) => {
      this._entering = false;
      console.error("opening the course failed", error);
    });
  }

  /** The tutorial until the student switches it off, else the home menu. */
  async _goToMainMenu(): Promise<void> {
    const repository = new TutorialRepositoryStorage();
    const tutorial = await repository.load();
    if (!tutorial) {
      // A store that refuses the write only means the tutorial is offered again next time.
      await repository.save(new Tutorial(true)).catch(() => undefined);
      this._goToTutorial();
    } else if (tutorial.showTutorial) {
      this._goToTutorial();
    } else {
      this._goToHome();
    }
  }

  private _goToHome(): void {
    this._push("MainMenuView");
  }

  private _goToTutorial(): void {
    this._push("TutorialView");
  }

  /**
   * Opens the route above this screen, which stays below it. It opens once the tap's redraw of
   * this screen is painted: the next screen's first build is then a task of its own, and the tap
   * is answered on a slow phone before that build runs.
   */
  private _push(route: string): void {
    const navigator = this.context.navigator;
    afterNextPaint(() => {
      // Left in that frame (the back): nothing opens over a screen that is gone.
      if (this._closed) return;
      navigator.pushNamed(route).catch((error: unknown) => {
        this._entering = false;
        console.error(`opening ${route} failed`, error);
      });
    });
  }

  _goToSupport(): void {
    new Whatsapp().genericSupport();
  }
}
