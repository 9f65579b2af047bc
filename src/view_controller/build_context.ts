import { createContext, type ComponentChildren } from "preact";
import { useContext } from "preact/hooks";
import type { MediaMetrics } from "./sizer";

/** What a navigator offers the screens it shows. */
export interface NavigatorHandle {
  pushNamed<R = unknown>(name: string, options?: { arguments?: unknown }): Promise<R | undefined>;
  pushReplacementNamed<R = unknown>(
    name: string,
    options?: { arguments?: unknown; result?: unknown },
  ): Promise<R | undefined>;
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    until: string | ((name: string | undefined) => boolean),
    options?: { arguments?: unknown },
  ): Promise<R | undefined>;
  pop(result?: unknown): boolean;
  popUntil(name: string | ((name: string | undefined) => boolean)): void;
  canPop(): boolean;
  /** Pushes an unnamed route (a dialog) over the current screen. */
  push<R = unknown>(spec: OverlaySpec): Promise<R | undefined>;
  /** A handler that takes the system back first (a shown modal); answers its remover. */
  addBackHandler(handler: () => boolean): () => void;
}

/** An unnamed route: an opaque one hides what lies below it. */
export interface OverlaySpec {
  readonly opaque: boolean;
  readonly transition: { kind: "none" } | { kind: "fade"; enterMs: number; exitMs: number };
  readonly build: (context: BuildContext) => ComponentChildren;
}

export interface RouteHandle {
  readonly name: string | undefined;
  readonly arguments: unknown;
}

/** Where a view is being built: its navigator, its route and the screen metrics. */
export interface BuildContext {
  readonly navigator: NavigatorHandle;
  readonly route: RouteHandle | undefined;
  readonly media: MediaMetrics;
}

const unsetNavigator: NavigatorHandle = {
  pushNamed: () => Promise.reject(new Error("no navigator")),
  pushReplacementNamed: () => Promise.reject(new Error("no navigator")),
  pushNamedAndRemoveUntil: () => Promise.reject(new Error("no navigator")),
  pop: () => false,
  popUntil: () => undefined,
  canPop: () => false,
  push: () => Promise.reject(new Error("no navigator")),
  addBackHandler: () => () => undefined,
};

export const defaultBuildContext: BuildContext = {
  navigator: unsetNavigator,
  route: undefined,
  media: { width: 0, height: 0, insetTop: 0, insetBottom: 0 },
};

export const BuildContextScope = createContext<BuildContext>(defaultBuildContext);

export function useBuildContext(): BuildContext {
  return useContext(BuildContextScope);
}
