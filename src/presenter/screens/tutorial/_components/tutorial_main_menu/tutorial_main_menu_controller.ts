import { LanguageRepositoryMemory } from "../../../../../data/memory/language_repository_memory";
import { Languages } from "../../../../../domain/types/languages";
import type { TriggerInput } from "../../../../../platform/animation/state_machine";
import type { Artboard } from "../../../../../platform/animation/vector_animation";
import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";

/** The animated logo of the still picture: it turns white once its animation is attached. */
export class LogoTutorialController extends Controller {
  /** The "color_white" trigger; unset until the animation is attached. */
  _colorWhiteTrigger: TriggerInput | undefined;
  /** Fired when the logo animation reaches "stopped". */
  readonly onStopped = new Plug();

  /** Attaches the "opening" machine; an animation without it or its triggers stays unattached. */
  _configAnimation(artboard: Artboard): void {
    const machine = artboard.stateMachine("opening");
    if (!machine?.trigger("play")) return;
    const white = machine.trigger("color_white");
    if (!white) return;
    machine.onStateChange((state) => this._stateChange(machine.name, state));
    this._colorWhiteTrigger = white;
    artboard.attach(machine);
    this.onReady.call().catch((error: unknown) => console.error("onReady failed", error));
  }

  /** Turns the logo white; before the animation is attached there is nothing to turn. */
  async setWhite(): Promise<void> {
    this._colorWhiteTrigger?.fire();
  }

  _stateChange(_machine: string, state: string): void {
    if (state === "stopped")
      this.onStopped.call().catch((error: unknown) => console.error("onStopped failed", error));
  }
}

/** The continue-learning card of the still picture; its tap goes nowhere. */
export class LearningTutorialController extends Controller {
  readonly onClick = new Plug();

  click(): void {
    this.onClick.call().catch((error: unknown) => console.error("onClick failed", error));
  }
}

/** The module card of the still picture. */
export class TileTutorialController extends Controller {}

/** The flag pictures of the still picture's app bar; the Portuguese course has none. */
const FLAGS: ReadonlyMap<Languages, string | null> = new Map([
  [Languages.english, "assets/images/png/en_normal.png"],
  [Languages.spanish, "assets/images/png/es_normal.png"],
  [Languages.portuguese, null],
  [Languages.french, "assets/images/png/fr_normal.png"],
]);

/**
 * The still picture of the home menu behind the welcome page: fixed texts and
 * pictures, with the course language's flag as its only live value. Made at
 * every build of the page and registered nowhere.
 */
export class TutorialMainMenuController extends Controller {
  readonly onBasic = new Plug();
  readonly onIntermediary = new Plug();
  readonly onAdvanced = new Plug();
  logo!: LogoTutorialController;

  constructor() {
    super();
    this._configLogo();
  }

  private _configLogo(): void {
    this.logo = new LogoTutorialController();
    this.logo.onReady.then(() => this.logo.setWhite());
  }

  /** The flag picture of the course language (english when none was chosen), or null. */
  get flagPicture(): string | null {
    return FLAGS.get(new LanguageRepositoryMemory().load()) ?? null;
  }

  /** Follows the level switch's machine "clickevent". */
  _configNavigationAnimation(artboard: Artboard): void {
    const machine = artboard.stateMachine("clickevent");
    if (!machine) return;
    machine.onStateChange((state) => this._levelChange(machine.name, state));
    artboard.attach(machine);
  }

  /** The level word after the state name's "_" fires that level's plug; any other fires nothing. */
  _levelChange(_machine: string, state: string): void {
    const plugs = new Map([
      ["basic", this.onBasic],
      ["intermediary", this.onIntermediary],
      ["advanced", this.onAdvanced],
    ]);
    plugs
      .get(state.split("_")[1] ?? "")
      ?.call()
      .catch((error: unknown) => console.error("level plug failed", error));
  }
}
