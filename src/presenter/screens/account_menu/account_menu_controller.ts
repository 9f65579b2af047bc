import { ENV } from "../../../constants";
import { StudentRepositoryApi } from "../../../data/api/student_repository_api";
import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import { PlanRepositoryMemory } from "../../../data/memory/plan_repository_memory";
import type { Course } from "../../../domain/entities/course";
import type { Languages } from "../../../domain/types/languages";
import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { SignInRoad } from "../../../services/sign_in_road/sign_in_road";
import { Whatsapp } from "../../../services/whatsapp/whatsapp";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { DarkColors } from "../../_theme/app_colors";
import { currentColors } from "../../_theme/colors";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { SnackError } from "../../components/snack/snack_error";
import { StudentProgressController } from "../../components/student_progress/student_progress_controller";
import { VersionDisplayController } from "../../components/version_display/version_display_controller";
import { afterPaint } from "../../../platform/screen/after_paint";
import { openRoute } from "../main_menu/exercises/resource_navigation";
import {
  failureWords,
  FailureTexts,
  isApiException,
  isServiceFailure,
  isLostConnection,
  type FailureWords,
} from "../../components/failure_page/failure_texts";
import { AccountFlagsController } from "./account_flags/account_flags_controller";
import { DarkThemeModalController } from "./modal/dark_theme_modal_controller";
import { SwitchThemeController } from "./switch/switch_controller";
import { UserProfileController } from "./user_profile/user_profile_controller";

/** The screens the account menu opens by name. */
export const AccountRoutes = Object.freeze({
  userEdit: "UserEditView",
  changePlan: "ChangePlanView",
  ebooks: "EbookCourseView",
  privacyPolicy: "PrivacyPolicyView",
  termsOfUse: "TermsOfUseView",
  courseChoice: "LanguageSelectionView",
  login: "LoginView",
});

/** The messenger's group-join address; the group's invite code follows it. */
export const TELEGRAM_JOIN_LINK = "https://t.me/joinchat/";

/** The words of a menu that could not load. */
export type AccountFailure = FailureWords;

export function accountFailure(error: unknown): AccountFailure {
  return failureWords("Não foi possível carregar sua conta", error);
}

/** The exit button's title while the log-off runs. */
export const LEAVING = "Saindo...";

/** The bar of a log-off the server did not confirm: the device is signed out all the same. */
export function logOffFailure(error: unknown): AccountFailure {
  const done = "Você saiu da sua conta neste aparelho.";
  const title = "O servidor não confirmou a saída";
  if (isApiException(error)) return { title, detail: `${error.message} ${done}` };
  return { title: isLostConnection(error) ? FailureTexts.noInternet : title, detail: done };
}

/** What the account menu talks to; the app's own unless a test gives others. */
export interface AccountMenuParts {
  road?: Pick<SignInRoad, "logOff">;
  students?: () => Pick<StudentRepositoryApi, "load">;
  links?: ExternalLinkOpener;
}

/**
 * The student's account: the theme switch, the photo, the greeting, the progress and the
 * course flags on the header; the profile, plan, messenger group, e-books and support rows;
 * leaving the account; the privacy and terms links. Every load makes every part anew.
 */
export class AccountMenuController extends Controller {
  darkThemeModalController!: DarkThemeModalController;
  accountsFlag!: AccountFlagsController;
  progressBar!: StudentProgressController;
  profile!: UserProfileController;
  buttonExit!: ButtonNavigationController;
  switchThemeController!: SwitchThemeController;
  versionDisplay!: VersionDisplayController;
  _course: Course | undefined;
  /** While true the view shows the skeleton. */
  readonly isLoading = new Notifier(true);
  /** While true the menu behind the dark-theme notice takes no tap nor the focus. */
  readonly isDarkThemeModalVisible = new Notifier(false);
  /** The words of the last load's failure; null while none failed. */
  readonly failure = new Notifier<AccountFailure | null>(null);
  /** "Tentar novamente" on the page of a menu that could not load. */
  readonly buttonRetry = new ButtonNavigationController();
  /** From the switch to dark until the notice is closed: it closes once. */
  private _noticeUp = false;
  /** Counts the loads, so that an earlier one ending late does not undo a later one. */
  private _loads = 0;
  private _leaving = false;

  private readonly road: Pick<SignInRoad, "logOff">;
  private readonly students: () => Pick<StudentRepositoryApi, "load">;
  private readonly links: ExternalLinkOpener;

  constructor(parts: AccountMenuParts = {}) {
    super();
    this.road = parts.road ?? new SignInRoad();
    this.students = parts.students ?? (() => new StudentRepositoryApi());
    this.links = parts.links ?? new ExternalLinkOpener();
    this.buttonRetry.title.value = "Tentar novamente";
    this.buttonRetry.onClick.then(() => this._reset());
  }

  override onInit(): void {
    void this._reset();
  }

  /** Back from any screen pushed over the menu: it loads again. */
  override onUpdate(): void {
    void this._reset();
  }

  /**
   * The load. A course or a student that cannot be had leaves the skeleton for a page that
   * says so, with "Tentar novamente", rather than a skeleton that never ends. The skeleton shows
   * only while the student's details are on their way: a load from memory goes straight from
   * the menu to the menu, without a skeleton built and thrown away between.
   */
  async _reset(): Promise<void> {
    const load = ++this._loads;
    this._configSwitchTheme();
    this._configDarkThemeModal();
    this.failure.value = null;
    try {
      await this._loadAccountData();
      if (load !== this._loads) return;
      this._configProfile();
      this._configProgressBar();
      this._configAccountsFlag();
      this._configButtonExit();
      this._configVersionDisplay();
    } catch (error) {
      if (load !== this._loads) return;
      if (!isServiceFailure(error)) console.warn("the account could not load", error);
      const failure = accountFailure(error);
      this.failure.value = failure;
      new SnackError(failure.detail, failure.title);
      return;
    }
    this.isLoading.value = false;
  }

  /** The course in memory and its student, the full details fetched once, under the skeleton. */
  async _loadAccountData(): Promise<void> {
    const course = new CourseRepositoryMemory().load();
    if (!course) throw new Error("no course of the current language in memory");
    this._course = course;
    if (course.hasStudentFilled) return;
    this.isLoading.value = true;
    course.student = await this.students().load();
  }

  _configSwitchTheme(): void {
    const theme = new SwitchThemeController();
    theme.onDarkThemeEnabled.then(() => this._showDarkThemeModal());
    this.switchThemeController = theme;
  }

  _configDarkThemeModal(): void {
    const modal = new DarkThemeModalController();
    modal.onClosed.then(() => this._closeDarkThemeModal());
    this.darkThemeModalController = modal;
  }

  _configProfile(): void {
    const profile = new UserProfileController();
    profile.photo = this.course.student.photo;
    this.profile = profile;
  }

  _configProgressBar(): void {
    const progress = new StudentProgressController();
    progress.progress = this.course.progress;
    progress.color = currentColors().secondary;
    this.progressBar = progress;
  }

  _configAccountsFlag(): void {
    const flags = new AccountFlagsController();
    flags.plans = new PlanRepositoryMemory().loadAll();
    flags.currentLanguage = this.course.language;
    flags.onSelectLanguage.then((language) => this._changeCourse(language));
    this.accountsFlag = flags;
  }

  _configButtonExit(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Sair do Aplicativo";
    button.primary.value = currentColors().fail;
    button.onClick.then(() => this._logoff());
    this.buttonExit = button;
  }

  _configVersionDisplay(): void {
    this.versionDisplay = new VersionDisplayController(currentColors().textOnWhite);
  }

  get studentName(): string {
    return this.course.student.name;
  }

  /**
   * The notice comes in parts, each in a task after the paint of the one before, so that the tap
   * answers at once: the knob's move, then the card, then the menu behind made inert. A tap back
   * to the light colours before the card came leaves it out.
   */
  async _showDarkThemeModal(): Promise<void> {
    this._noticeUp = true;
    await afterPaint();
    if (!(currentColors() instanceof DarkColors)) this._noticeUp = false;
    if (!this._noticeUp) return;
    const shown = this.darkThemeModalController.show();
    await afterPaint();
    if (this._noticeUp) this.isDarkThemeModalVisible.value = true;
    await shown;
  }

  /**
   * The notice went (or is going): the card slides away once, then the menu loads again, once,
   * in a task after the paint of the card's going. The reload is not waited for: the card, gone
   * by the system back, goes only once this returns, and would go in the reload's task.
   */
  async _closeDarkThemeModal(): Promise<void> {
    if (!this._noticeUp) return;
    this._noticeUp = false;
    // The menu behind is given back from the slide's first frame on, not in the tap's own task,
    // and still before the card goes, which hands the focus back to the switch.
    void afterPaint().then(() => {
      this.isDarkThemeModalVisible.value = false;
    });
    await this.darkThemeModalController.close();
    void afterPaint().then(() => this.reload());
  }

  /** Any flag, the current course's too, goes back to the course choice. */
  _changeCourse(_language: Languages): Promise<void> {
    this.context.navigator.popUntil(AccountRoutes.courseChoice);
    return Promise.resolve();
  }

  _callUserEdit(): Promise<void> {
    return openRoute(this.context.navigator, AccountRoutes.userEdit);
  }

  _callChangePlan(): Promise<void> {
    return openRoute(this.context.navigator, AccountRoutes.changePlan);
  }

  _callEbooksCourse(): Promise<void> {
    return openRoute(this.context.navigator, AccountRoutes.ebooks);
  }

  _callPrivacyPolicy(): Promise<void> {
    return openRoute(this.context.navigator, AccountRoutes.privacyPolicy);
  }

  _callTermsOfUse(): Promise<void> {
    return openRoute(this.context.navigator, AccountRoutes.termsOfUse);
  }

  /** The students' group in the messenger; a link the browser refuses leaves the menu as it is. */
  _callTelegram(): void {
    const link = `${TELEGRAM_JOIN_LINK}${encodeURIComponent(ENV.telegramChat)}`;
    this.links.open(link).catch((error: unknown) => console.warn(String(error)));
  }

  _goToSupport(): void {
    new Whatsapp(ENV.supportNumber, this.links).genericSupport();
  }

  _close(): void {
    this.context.navigator.pop();
  }

  /**
   * Leaves the account. The device is signed out whatever the server answers: the session
   * goes from memory and from the device, the working memory is emptied and the sign-in
   * service signed out, and the sign-in screen becomes the only one. A "/logout" the
   * server did not take is said in the error bar over the sign-in screen.
   */
  async _logoff(): Promise<void> {
    if (this._leaving) return;
    this._leaving = true;
    // A slow server can hold the "/logout" for its whole time limit: the button says it is at work.
    this.buttonExit.lock();
    this.buttonExit.isBusy.value = true;
    this.buttonExit.title.value = LEAVING;
    let failure: unknown;
    try {
      await this.road.logOff();
    } catch (error) {
      failure = error;
    }
    this.changePage();
    if (failure === undefined) return;
    if (!isServiceFailure(failure)) console.warn("the log-off failed", failure);
    const words = logOffFailure(failure);
    new SnackError(words.detail, words.title);
  }

  /** The sign-in screen, with nothing beneath it. */
  changePage(): void {
    this.context.navigator
      .pushNamedAndRemoveUntil(AccountRoutes.login, () => false)
      .catch((error: unknown) => console.error("opening the sign-in failed", error));
  }

  private get course(): Course {
    if (!this._course) throw new Error("the account's course is read before it is loaded");
    return this._course;
  }
}
