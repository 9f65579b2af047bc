/*
 * Runs the guided tour: it makes one controller per step, connects each one's plugs to moves of a
 * shared overlay, and leaves for another route when the tour ends. On init the steps are created
 * first, then the overlay that refers to them, and the overlay is shown a turn later. Taps travel
 * from a panel through its controller's plug to a method here, which either moves the overlay's
 * index or takes it down and replaces the route. A single flag makes sure that leaving happens
 * once.
 */
import { LanguageRepositoryMemory } from "../../../../../data/memory/language_repository_memory";
import { Languages } from "../../../../../domain/types/languages";
import { Controller } from "../../../../../view_controller/controller";
import { Sizer } from "../../../../../view_controller/sizer";
import {
  CoachMarks,
  RegionKey,
  type CoachMarksSettings,
  type CoachShape,
  type CoachTarget,
} from "../../_components/coach_marks/coach_marks";
import {
  ScreenConversationController,
  ScreenExtrasController,
  ScreenFlagController,
  ScreenHamburguerController,
  ScreenHomeController,
  ScreenLeftArrowController,
  ScreenLivesController,
  ScreenModulesController,
  ScreenTopThreeController,
  type ScreenStepController,
} from "./steps/screen_step_controller";
import {
  ScreenConversationView,
  ScreenExtrasView,
  ScreenFlagView,
  ScreenHamburguerView,
  ScreenHomeView,
  ScreenLeftArrowView,
  ScreenLivesView,
  ScreenModulesView,
  ScreenTopThreeView,
  type ScreenStepView,
} from "./steps/screen_step_view";

/** The tour's overlay, the same on every step. */
export const TOUR_SETTINGS: CoachMarksSettings = {
  shadeColor: "#09423A",
  shadeOpacity: 0.7,
  blur: 4,
  lightMargin: 10,
  focusMs: 600,
  unfocusMs: 600,
  pulseMs: 500,
};

const CIRCLE: CoachShape = { kind: "circle" };
const RECTANGLE: CoachShape = { kind: "rectangle", radius: 10 };

/** The home's pictures of one course language; a Portuguese course has none. */
export interface TourPictures {
  readonly appbar: string | null;
  readonly module: string | null;
  readonly extras: string | null;
  readonly top3: string | null;
  /**
   * Never null: this picture does not depend on the language, so even the Portuguese course has
   * it.
   */
  readonly bottombar: string;
}

const pictures = (word: string | null): TourPictures => {
  // The word is the file name's ending: with "spanish", the app bar is
  // "assets/images/tutorial/appbar_spanish.png". A null word makes all four language pictures
  // null.
  const of = (block: string) => (word ? `assets/images/tutorial/${block}_${word}.png` : null);
  return {
    appbar: of("appbar"),
    module: of("module"),
    extras: of("extras"),
    top3: of("top3"),
    bottombar: "assets/images/tutorial/bottombar.png",
  };
};

/** French courses show the English home; the Portuguese course none. */
export function tourPictures(language: Languages): TourPictures {
  switch (language) {
    case Languages.spanish:
      return pictures("spanish");
    case Languages.portuguese:
      return pictures(null);
    default:
      return pictures("english");
  }
}

/**
 * The never parameter lets view classes with different controller types fit one type. The price is
 * that the compiler does not check that a view and its controller belong together, so the pairs in
 * the target list must be matched by hand.
 */
type StepView = new (controller: never, sizer: Sizer) => ScreenStepView<ScreenStepController>;

/**
 * The guided tour over pictures of the home: nine steps of coach marks, each
 * with its panel. It ends in the home menu ("Fechar tutorial", "Ir para o
 * aplicativo") or, back from the first step, in the welcome page; it stores
 * nothing, and every visit starts at step 1.
 */
export class TutorialPageController extends Controller {
  tourOverlay!: CoachMarks;
  screenLeftArrow!: ScreenLeftArrowController;
  screenFlagController!: ScreenFlagController;
  screenHamburguerController!: ScreenHamburguerController;
  screenModulesController!: ScreenModulesController;
  screenExtrasController!: ScreenExtrasController;
  screenTopThreeController!: ScreenTopThreeController;
  screenHomeController!: ScreenHomeController;
  screenConversationController!: ScreenConversationController;
  screenLivesController!: ScreenLivesController;

  readonly keyLeftArrow = new RegionKey("keyLeftArrow");
  readonly keyFlag = new RegionKey("keyFlag");
  readonly keyHamburguer = new RegionKey("keyHamburguer");
  readonly keyModules = new RegionKey("keyModules");
  readonly keyExtras = new RegionKey("keyExtras");
  readonly keyTopThree = new RegionKey("keyTopThree");
  readonly keyHome = new RegionKey("keyHome");
  readonly keyConversation = new RegionKey("keyConversation");
  readonly keyLives = new RegionKey("keyLives");

  /**
   * Set when the tour leaves for another route and not reset afterwards. It stops a second exit
   * and a late showing of the overlay.
   */
  private _ended = false;

  /**
   * The steps must exist before createTutorial, because the targets take the controllers from
   * these fields at that moment; one configured later would reach its panel as undefined.
   */
  override onInit(): void {
    this.configScreenLeftArrow();
    this.configScreenFlag();
    this.configScreenHamburguer();
    this.configScreenModules();
    this.configScreenExtras();
    this.configScreenTopThree();
    this.configScreenHome();
    this.configScreenConversation();
    this.configScreenLive();
    this.createTutorial();
    // After the first build has laid the regions out.
    setTimeout(() => this.showTutorial(), 0);
  }

  override onClose(): void {
    // The overlay is undefined if the page closes before onInit, hence the optional call. After a
    // normal exit this is a second finish, which changes nothing.
    this.tourOverlay?.finish();
  }

  /** The home's pictures of the course language (english when none was chosen). */
  get pictures(): TourPictures {
    return tourPictures(new LanguageRepositoryMemory().load());
  }

  createTutorial(): void {
    this.tourOverlay = new CoachMarks(this._createTargets(), TOUR_SETTINGS);
  }

  _createTargets(): CoachTarget[] {
    // The builder runs when a panel is drawn, not here. It makes a new view and a new sizer each
    // time, while the controller is kept, so the plugs wired at init stay connected across draws.
    const target = (
      identifier: string,
      key: RegionKey,
      shape: CoachShape,
      View: StepView,
      controller: ScreenStepController,
    ): CoachTarget => ({
      identifier,
      key,
      shape,
      content: {
        padding: 20,
        builder: () => new View(controller as never, new Sizer()).render(identifier),
      },
    });
    // The order of this list is the order of the tour, since the overlay moves through it by
    // index.
    return [
      target("keyLeftArrow", this.keyLeftArrow, CIRCLE, ScreenLeftArrowView, this.screenLeftArrow),
      target("keyFlag", this.keyFlag, CIRCLE, ScreenFlagView, this.screenFlagController),
      target(
        "keyHamburguer",
        this.keyHamburguer,
        CIRCLE,
        ScreenHamburguerView,
        this.screenHamburguerController,
      ),
      target("keyModules", this.keyModules, RECTANGLE, ScreenModulesView, this.screenModulesController),
      target("keyExtras", this.keyExtras, RECTANGLE, ScreenExtrasView, this.screenExtrasController),
      target("keyTopThree", this.keyTopThree, RECTANGLE, ScreenTopThreeView, this.screenTopThreeController),
      target("keyHome", this.keyHome, CIRCLE, ScreenHomeView, this.screenHomeController),
      target(
        "keyConversation",
        this.keyConversation,
        CIRCLE,
        ScreenConversationView,
        this.screenConversationController,
      ),
      target("keyLives", this.keyLives, CIRCLE, ScreenLivesView, this.screenLivesController),
    ];
  }

  showTutorial(): void {
    // The timer from onInit is not cancelled, so the tour may already have been left when this
    // runs.
    if (!this._ended) this.tourOverlay.show();
  }

  nextScreen(): void {
    // On the last step this changes nothing, as the overlay does not end by itself; that step
    // therefore needs a handler of its own.
    this.tourOverlay.next();
  }

  backScreen(): void {
    this.tourOverlay.previous();
  }

  /** Back from the first step: the welcome page again. */
  goToTutorial(): void {
    this._leave("TutorialView");
  }

  /** The home menu, in place of the tour. */
  closeTutorial(): void {
    this._leave("MainMenuView");
  }

  private _leave(route: string): void {
    if (this._ended) return;
    // Set before the overlay is taken down and the navigation starts, so a second tap meanwhile
    // returns at the check above. The navigation is not awaited; if it fails, the error is logged.
    this._ended = true;
    this.tourOverlay.finish();
    this.context.navigator.pushReplacementNamed(route).catch((error: unknown) => {
      console.error(`opening ${route} failed`, error);
    });
  }

  /** A step's panel: next, back and close wired to the tour. */
  private _wire<T extends ScreenStepController>(
    step: T,
    back: () => void,
    next: () => void = () => this.nextScreen(),
  ): T {
    // Handlers are added once per step, when it is created. The close plug is connected on the
    // last step too, although its panel draws no link.
    step.next.then(next);
    step.back.then(back);
    step.close.then(() => this.closeTutorial());
    return step;
  }

  configScreenLeftArrow(): void {
    // The one step whose back leaves the tour, there being no earlier step to return to.
    this.screenLeftArrow = this._wire(new ScreenLeftArrowController(), () => this.goToTutorial());
  }

  configScreenFlag(): void {
    this.screenFlagController = this._wire(new ScreenFlagController(), () => this.backScreen());
  }

  configScreenHamburguer(): void {
    this.screenHamburguerController = this._wire(new ScreenHamburguerController(), () => this.backScreen());
  }

  configScreenModules(): void {
    this.screenModulesController = this._wire(new ScreenModulesController(), () => this.backScreen());
  }

  configScreenExtras(): void {
    this.screenExtrasController = this._wire(new ScreenExtrasController(), () => this.backScreen());
  }

  configScreenTopThree(): void {
    this.screenTopThreeController = this._wire(new ScreenTopThreeController(), () => this.backScreen());
  }

  configScreenHome(): void {
    this.screenHomeController = this._wire(new ScreenHomeController(), () => this.backScreen());
  }

  configScreenConversation(): void {
    this.screenConversationController = this._wire(new ScreenConversationController(), () =>
      this.backScreen(),
    );
  }

  configScreenLive(): void {
    // Replaces the default next: with nextScreen the index would already be at its end and the
    // button would do nothing. Next and close thus lead to the same exit here.
    this.screenLivesController = this._wire(
      new ScreenLivesController(),
      () => this.backScreen(),
      () => this.closeTutorial(),
    );
  }
}
