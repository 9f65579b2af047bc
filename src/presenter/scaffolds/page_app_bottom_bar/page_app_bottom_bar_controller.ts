import type { Course } from "../../../domain/entities/course";
import { Controller } from "../../../view_controller/controller";
import { Plug } from "../../../view_controller/plug";
import { BottomBarController } from "../../components/bottom_bar/bottom_bar_controller";
import { ShellScaffoldController } from "../shell_scaffold/shell_scaffold_controller";
import { AppBarController } from "./app_bar/app_bar_controller";

/** The route names the frame moves between. Every framed screen is the home menu or lies above it. */
export const FrameRoutes = Object.freeze({
  courseChoice: "LanguageSelectionView",
  home: "MainMenuView",
  searchLessons: "SearchLessonsView",
  accountMenu: "AccountMenuView",
  dictionary: "DictionaryView",
  conversations: "ConversationScheduleView",
  lives: "LivesMenuView",
});

/**
 * The frame of every course page: the app bar, the page, the bottom bar, and
 * the navigation of both bars, so that every course page moves between the
 * main areas in the same way.
 */
export class PageAppBottomBarController extends Controller {
  _shellScaffold: ShellScaffoldController | undefined;
  _appbar: AppBarController | undefined;
  _bottomBar: BottomBarController | undefined;
  /** The frame never sends on it; the home menu connects it. */
  readonly onCourse = new Plug<Course>();
  /** When connected, the back arrow fires it instead of leaving the page. */
  readonly onBackOverride = new Plug();
  /** Fired when the account menu opened from the app bar has been left. */
  readonly onAccountClosed = new Plug();
  /** Fired once, at the end of the frame's set-up (the page's first build). */
  readonly onPageStart = new Plug();

  override onInit(): void {
    this._configShellScaffold();
    this._configAppBar();
    this._configBottomBar();
    this.onPageStart.call().catch((error: unknown) => console.error("the page's start failed", error));
  }

  _configShellScaffold(): void {
    this._shellScaffold = new ShellScaffoldController();
  }

  _configAppBar(): void {
    const appBar = new AppBarController();
    appBar.onBack.then(() => this._back());
    appBar.onChangePlan.then(() => this._changePlan());
    appBar.onSearch.then(() => this._openSearchMenu());
    appBar.onAccount.then(() => this._openAccountMenu());
    this._appbar = appBar;
  }

  _configBottomBar(): void {
    const bottomBar = new BottomBarController();
    bottomBar.onHome.then(() => this._backHome());
    bottomBar.onConversation.then(() => this._openConversations());
    bottomBar.onDictionary.then(() => this._openDictionary());
    bottomBar.onLives.then(() => this._openLivesMenu());
    this._bottomBar = bottomBar;
  }

  /** Starts the bottom bar's countdown to the next live class. */
  startLiveCounter(): void {
    this._bottomBar?.startLiveCounter();
  }

  async _back(): Promise<void> {
    if (this.onBackOverride.connected) {
      await this.onBackOverride.call();
      return;
    }
    this.context.navigator.pop();
  }

  _changePlan(): void {
    this.context.navigator.popUntil(FrameRoutes.courseChoice);
  }

  _openSearchMenu(): void {
    if (this.context.route?.name === FrameRoutes.searchLessons) return;
    this._pushAboveHome(FrameRoutes.searchLessons);
  }

  async _openAccountMenu(): Promise<void> {
    try {
      await this.context.navigator.pushNamed(FrameRoutes.accountMenu);
    } catch (error) {
      console.error("the account menu could not open", error);
      return;
    }
    await this.onAccountClosed.call();
  }

  _openDictionary(): void {
    this._pushAboveHome(FrameRoutes.dictionary);
  }

  _openConversations(): void {
    this._pushAboveHome(FrameRoutes.conversations);
  }

  _backHome(): void {
    this.context.navigator.popUntil(FrameRoutes.home);
  }

  _openLivesMenu(): void {
    this._pushAboveHome(FrameRoutes.lives);
  }

  /** Opens a main area directly above the home menu, closing whatever lay between. */
  private _pushAboveHome(name: string): void {
    // The push's wait ends only when that page is closed: nothing waits on it here.
    this.context.navigator
      .pushNamedAndRemoveUntil(name, FrameRoutes.home)
      .catch((error: unknown) => console.error(`${name} could not open`, error));
  }
}
