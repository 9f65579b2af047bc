import type { ComponentChildren } from "preact";
import type { RouteSettings, RouteSpec } from "./platform/navigator/navigator";
import type { BuildContext } from "./view_controller/build_context";
import { Controller } from "./view_controller/controller";
import { Sizer } from "./view_controller/sizer";
import type { ViewOf } from "./view_controller/view_of";

/** Makes a screen: a new controller through the registry, then a new view on it. */
export type ScreenBuilder = (context: BuildContext) => ComponentChildren;

/** Loads a screen's code on demand, then answers its builder. */
export type ScreenLoader = () => Promise<ScreenBuilder>;

/** A screen whose code loads on demand: its module, then the view made on a registered controller. */
function screen<M>(load: () => Promise<M>, make: (module: M) => ViewOf<Controller>): ScreenLoader {
  return () => load().then((module) => () => make(module).render());
}

/**
 * Every route of the app by name. The name is the class name of the screen's
 * view (its static `viewName`); each screen's code is its own chunk.
 */
export const appRoutes: Record<string, ScreenLoader> = {
  SplashView: screen(
    () => import("./presenter/screens/splash/splash_view"),
    (m) => new m.SplashView(Controller.register(new m.SplashController()), new Sizer()),
  ),
  LoginView: screen(
    () => import("./presenter/screens/login/login_view"),
    (m) => new m.LoginView(Controller.register(new m.LoginController()), new Sizer()),
  ),
  RegisterView: screen(
    () => import("./presenter/screens/register/register_view"),
    (m) => new m.RegisterView(Controller.register(new m.RegisterController()), new Sizer()),
  ),
  RecoverPasswordView: screen(
    () => import("./presenter/screens/recover_password/recover_password_view"),
    (m) => new m.RecoverPasswordView(Controller.register(new m.RecoverPasswordController()), new Sizer()),
  ),
  RecoverSucessView: screen(
    () => import("./presenter/screens/recover_password/recover_sucess/recover_sucess_view"),
    (m) => new m.RecoverSucessView(Controller.register(new m.RecoverSucessController()), new Sizer()),
  ),
  LoggedInView: screen(
    () => import("./presenter/screens/logged_in/logged_in_view"),
    (m) => new m.LoggedInView(Controller.register(new m.LoggedInController()), new Sizer()),
  ),
  LanguageSelectionView: screen(
    () => import("./presenter/screens/language_selection/language_selection_view"),
    (m) => new m.LanguageSelectionView(Controller.register(new m.LanguageSelectionController()), new Sizer()),
  ),
  MainMenuView: screen(
    () => import("./presenter/screens/main_menu/main_menu_view"),
    (m) => new m.MainMenuView(Controller.register(new m.MainMenuController()), new Sizer()),
  ),
  SearchButtonView: screen(
    () => import("./presenter/scaffolds/page_app_bottom_bar/search_button/search_button_view"),
    (m) => new m.SearchButtonView(Controller.register(new m.SearchButtonController()), new Sizer()),
  ),
  DictionaryButtonView: screen(
    () => import("./presenter/components/bottom_bar/dictionary_button/dictionary_button_view"),
    (m) => new m.DictionaryButtonView(Controller.register(new m.DictionaryButtonController()), new Sizer()),
  ),
};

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
