import type { ComponentChildren } from "preact";
import type { RouteSettings, RouteSpec } from "./platform/navigator/navigator";
import type { BuildContext } from "./view_controller/build_context";

/** Makes a screen: a new controller through the registry, then a new view on it. */
export type ScreenBuilder = (context: BuildContext) => ComponentChildren;

/** Loads a screen's code on demand, then answers its builder. */
export type ScreenLoader = () => Promise<ScreenBuilder>;

/**
 * Every route of the app by name. The name is the class name of the screen's
 * view (its static `viewName`); each screen's code is its own chunk.
 */
export const appRoutes: Record<string, ScreenLoader> = {};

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
