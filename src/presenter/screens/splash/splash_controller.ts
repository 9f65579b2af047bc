import { DeviceRepositoryMemory } from "../../../data/memory/device_repository_memory";
import { DeviceDataCollector } from "../../../services/device_data/device_data_collector";
import { SessionManager } from "../../../services/session_manager/session_manager";
import { Controller } from "../../../view_controller/controller";
import { AnimatedLogoController } from "../../components/animated_logo/animated_logo_controller";
import { prepareLaterScreens, prepareScreen } from "../../../routes";

/** Lets the browser paint and handle input before the next step. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export interface SplashParts {
  collector?: Pick<DeviceDataCollector, "collect">;
  sessions?: Pick<SessionManager, "verifySession">;
  devices?: Pick<DeviceRepositoryMemory, "save">;
  /** Fetches the code of the screens the splash gives its place to, and the later screens' table. */
  loadNextScreens?: () => void;
}

/** The two screens that can follow the splash, by route name. */
const NEXT_SCREENS = ["LoggedInView", "LoginView"] as const;

/**
 * The code both next screens sign in with, asked for before either screen's:
 * the sign-in's own chunks are many, and asked for with the screen they made
 * one task long enough to hold a slow phone's page.
 */
function prepareSignInRoad(): void {
  import("../../../services/sign_in_road/sign_in_road").catch((error: unknown) =>
    console.warn("the sign-in's code did not load", error),
  );
}

/**
 * Each screen's code is asked for in a task of its own, after the splash's
 * first build: asking adds a link to the page for every chunk it brings, and
 * all of them at once, inside that build, held the page for one long task.
 */
function loadNextScreens(): void {
  const steps = [
    prepareSignInRoad,
    ...NEXT_SCREENS.map((name) => () => prepareScreen(name)),
    prepareLaterScreens,
  ];
  const next = (): void => {
    steps.shift()?.();
    if (steps.length) setTimeout(next, 0);
  };
  setTimeout(next, 0);
}

/**
 * The first screen: the logo's opening plays, then the app is prepared (the
 * device described, a kept sign-in restored) and the splash gives its place
 * to the welcome-back screen or to the sign-in.
 */
export class SplashController extends Controller {
  logo!: AnimatedLogoController;

  private readonly collector: Pick<DeviceDataCollector, "collect">;
  private readonly sessions: Pick<SessionManager, "verifySession">;
  private readonly devices: Pick<DeviceRepositoryMemory, "save">;
  private readonly loadNextScreens: () => void;

  constructor(parts: SplashParts = {}) {
    super();
    this.collector = parts.collector ?? new DeviceDataCollector();
    this.sessions = parts.sessions ?? new SessionManager();
    this.devices = parts.devices ?? new DeviceRepositoryMemory();
    this.loadNextScreens = parts.loadNextScreens ?? loadNextScreens;
    this._configLogo();
    // The next screen's code loads while the still logo shows, before the
    // opening plays: that screen's arrival neither waits for it nor runs it
    // for the first time in one long task, and the opening runs undisturbed.
    this.loadNextScreens();
  }

  /** The logo plays once it is ready, and the app is prepared when it ends. */
  _configLogo(): void {
    const logo = new AnimatedLogoController();
    logo.onReady.then(() => logo.play());
    logo.onFinished.then(() => this._prepareApp());
    this.logo = logo;
  }

  /**
   * Each step runs in a task of its own, so the next screen's arrival is
   * never one long task with the device description and the session restore.
   */
  async _prepareApp(): Promise<void> {
    await this._collectDeviceData();
    await nextTask();
    await this._tryRecoverSession();
  }

  /**
   * The version label of the logo pages reads the description kept here. A
   * device that cannot be described still starts: the label stays empty.
   */
  async _collectDeviceData(): Promise<void> {
    try {
      this.devices.save(await this.collector.collect());
    } catch (error) {
      console.warn("the device could not be described", error);
    }
  }

  /** A kept sign-in that cannot be read back is no sign-in: the student signs in again. */
  async _tryRecoverSession(): Promise<void> {
    let restored = false;
    try {
      restored = await this.sessions.verifySession();
    } catch (error) {
      console.warn("the kept sign-in could not be read", error);
    }
    await nextTask();
    if (restored) this._goToLogged();
    else this._goToLogin();
  }

  _goToLogged(): void {
    this._replaceWith("LoggedInView");
  }

  _goToLogin(): void {
    this._replaceWith("LoginView");
  }

  private _replaceWith(route: string): void {
    this.context.navigator
      .pushReplacementNamed(route)
      .catch((error: unknown) => console.error(`opening ${route} failed`, error));
  }
}
