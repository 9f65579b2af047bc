import type { ComponentChildren } from "preact";
import type { RouteSettings, RouteSpec } from "./platform/navigator/navigator";
import { RouteNames } from "./route_names";
import type { BuildContext } from "./view_controller/build_context";
import { Controller } from "./view_controller/controller";
import { Sizer } from "./view_controller/sizer";
import type { ViewOf } from "./view_controller/view_of";

/** Makes a screen: a new controller through the registry, then a new view on it. */
export type ScreenBuilder = (context: BuildContext) => ComponentChildren;

/** Loads a screen's code on demand, then answers its builder. */
export type ScreenLoader = () => Promise<ScreenBuilder>;

/** Imports a module by its address (a chunk of the built app). */
export type ModuleImporter = (url: string) => Promise<Record<string, unknown>>;

const importByUrl: ModuleImporter = (url) =>
  import(/* @vite-ignore */ url) as Promise<Record<string, unknown>>;

/**
 * A screen module's loader that can be tried again after it failed. Chromium
 * keeps a module that once failed to arrive (a lost connection) failed for the
 * page's life: a second import of the same address fails at once without
 * asking the network. So the next try imports the failed chunk under a fresh
 * address, and the student's next tap really loads it again.
 */
export function loadAgainAfterFailure<M>(
  load: () => Promise<M>,
  exportName: string,
  importer: ModuleImporter = importByUrl,
): () => Promise<M> {
  let loaded: Promise<M> | undefined;
  let failedUrl: string | undefined;
  let tries = 0;
  return () => {
    if (loaded) return loaded;
    const attempt =
      failedUrl === undefined
        ? load()
        : importer(`${failedUrl}${failedUrl.includes("?") ? "&" : "?"}retry=${++tries}`).then(
            (module) => moduleHolding(module, exportName) as M,
          );
    loaded = attempt;
    attempt.catch((error: unknown) => {
      loaded = undefined;
      failedUrl ??= failedModuleUrl(error);
    });
    return attempt;
  };
}

/** The address of the module a failed import names (Chromium and Firefox name it; Safari does not). */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : "";
  const urls = message.match(/https?:\/\/[^\s"']+?\.js\b/g);
  return urls?.[urls.length - 1];
}

/**
 * The module's exports holding the name: the module itself, or the namespace
 * the bundler nested in a shared chunk for a module it merged there.
 */
function moduleHolding(module: Record<string, unknown>, name: string): Record<string, unknown> {
  if (name in module) return module;
  for (const value of Object.values(module)) {
    if (typeof value === "object" && value !== null && name in value) return value as Record<string, unknown>;
  }
  throw new Error(`the reloaded module has no "${name}"`);
}

/** A screen whose code loads on demand: its module, then the view made on a registered controller. */
export function screen<M>(
  viewName: string,
  load: () => Promise<M>,
  make: (module: M) => ViewOf<Controller>,
): ScreenLoader {
  const loadModule = loadAgainAfterFailure(load, viewName);
  return () => loadModule().then((module) => () => make(module).render());
}

/**
 * Every route of the app by name. The name is the class name of the screen's
 * view (its static `viewName`); each screen's code is its own chunk.
 */
/**
 * The screens opened after the first ones, by route name. Their loaders live
 * in a chunk of their own (`later_routes.ts`): with them, the entry would carry
 * every screen's import and preload list, and the start would download them
 * all before the splash shows. The splash fetches that chunk while its logo
 * plays, so a later screen still opens with only its own code to load.
 */
export const LATER_SCREENS: readonly string[] = [
  "RegisterView",
  "RecoverPasswordView",
  "RecoverSucessView",
  "LanguageSelectionView",
  "MainMenuView",
  "TutorialView",
  "TutorialPageView",
  "SearchLessonsView",
  "AccountMenuView",
  "PrivacyPolicyView",
  "TermsOfUseView",
  "SearchButtonView",
  "LessonMenuView",
  RouteNames.lesson,
  "QuestionAlternativesView",
  "QuestionCompletePhraseView",
  "QuestionTransformView",
  "QuestionTransformNegativeView",
  "QuestionAssociativeView",
  "QuestionPhoneticView",
  "UserEditView",
  "ChangePlanView",
  "DeleteAccountView",
  "DeleteAccountTwoView",
  "DeleteAccountThreeView",
  "DeleteAccountFourView",
  "DeleteAccountFiveView",
  "DeleteAccountSixView",
  "DeleteAccountFinalView",
  "GameWelcomeView",
  "GameMenuLevelView",
  "GameMenuModulesView",
  "GameScoreView",
  "GameProfileView",
  "GameRankingView",
  "DictionaryButtonView",
  "EnglishOnTvMenuView",
  "LivingOutMenuView",
  "SituationsMenuView",
  "LikeANativeMenuView",
  "MusicsMenuView",
  "TextInVideoMenuView",
  "QuestionsAndAnswersMenuView",
  "LikeANativeActivityView",
  "QuestionsAndAnswersActivityView",
  "MusicsActivityView",
  "TextInVideoActivityView",
  "EnglishOnTvActivityView",
  "LivingOutActivityView",
  "SituationsActivityView",
  "EnglishOnTvQuestionView",
  "LivingOutQuestionView",
  "SituationsQuestionView",
  "LivesMenuView",
  "LivesActivityView",
  "DictionaryView",
  "VocabularyView",
  "ConversationScheduleView",
  "ConversationRoomView",
  "LibraryView",
  "LibraryListView",
  "LibraryDetailView",
  "EbookCourseView",
  "GameRoundView",
];

const loadLaterRoutes = loadAgainAfterFailure(() => import("./later_routes"), "laterRoutes");

/** Fetches the later screens' loaders, so that a later screen's opening waits for its own code only. */
export function prepareLaterScreens(): void {
  loadLaterRoutes().catch((error: unknown) => console.warn("the screens' table did not load", error));
}

/** The loader of a later screen: the later screens' table first, then the screen's own code. */
function laterScreen(name: string): ScreenLoader {
  return () =>
    loadLaterRoutes().then(({ laterRoutes }) => {
      const load = laterRoutes[name];
      if (!load) throw new Error(`no screen "${name}" in the later screens' table`);
      return load();
    });
}

/**
 * Every route of the app by name. The name is the class name of the screen's
 * view (its static `viewName`); each screen's code is its own chunk. The
 * screens the app opens with are here; the later ones come through their table.
 */
export const appRoutes: Record<string, ScreenLoader> = {
  SplashView: screen(
    "SplashView",
    () => import("./presenter/screens/splash/splash_view"),
    (m) => new m.SplashView(Controller.register(new m.SplashController()), new Sizer()),
  ),
  LoginView: screen(
    "LoginView",
    () => import("./presenter/screens/login/login_view"),
    (m) => new m.LoginView(Controller.register(new m.LoginController()), new Sizer()),
  ),
  LoggedInView: screen(
    "LoggedInView",
    () => import("./presenter/screens/logged_in/logged_in_view"),
    (m) => new m.LoggedInView(Controller.register(new m.LoggedInController()), new Sizer()),
  ),
  ...Object.fromEntries(LATER_SCREENS.map((name) => [name, laterScreen(name)])),
};

/**
 * Fetches a screen's code ahead of its opening, so that the tap that opens it
 * neither waits for a download nor runs the code's first evaluation. A fetch
 * that fails is tried again when the screen opens.
 */
export function prepareScreen(name: string): void {
  appRoutes[name]?.().catch((error: unknown) => console.warn(`the code of ${name} did not load`, error));
}

const FADE_MS = 1000;
const FADE_BACK_MS = 200;

/** Turns a route name into a screen. */
export class AppRouter {
  readonly fades: readonly string[] = ["LoginView", "LoggedInView"];

  constructor(readonly routes: Readonly<Record<string, ScreenLoader>> = appRoutes) {}

  has(name: string): boolean {
    return Object.hasOwn(this.routes, name);
  }

  /** The route for the settings' name, or undefined for a name not in the table. */
  async generate(settings: RouteSettings): Promise<RouteSpec | undefined> {
    const name = settings.name;
    if (name === undefined || !this.has(name)) return undefined;
    const builder = await this.routes[name]!();
    if (this.fades.includes(name)) {
      // The fade's page is made once, now; the screen below stays painted while it runs.
      let page: ComponentChildren | undefined;
      return {
        opaque: false,
        transition: { kind: "fade", enterMs: FADE_MS, exitMs: FADE_BACK_MS },
        build: (context) => (page ??= builder(context)),
      };
    }
    return { opaque: true, transition: { kind: "none" }, build: builder };
  }
}
