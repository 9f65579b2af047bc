/** What a navigator tells its observers about a route. */
export interface RouteInfo {
  readonly name: string | undefined;
}

export interface NavigatorObserver {
  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
}

type FocusCallback = (popped: string | undefined) => void;

/**
 * The app's only navigator observer: tells the screen the student comes back
 * to that the route above it was closed.
 */
export class VantorNavigatorMonitor implements NavigatorObserver {
  private static _instance: VantorNavigatorMonitor | undefined;
  private readonly callbacks = new Map<string, FocusCallback>();

  static get instance(): VantorNavigatorMonitor {
    VantorNavigatorMonitor._instance ??= new VantorNavigatorMonitor();
    return VantorNavigatorMonitor._instance;
  }

  onFocus(viewType: string, callback: FocusCallback): void {
    this.callbacks.set(viewType, callback);
  }

  /** Forgets the view type's callback; with `callback`, only while it is that one. */
  removeListener(viewType: string, callback?: FocusCallback): void {
    if (callback === undefined || this.callbacks.get(viewType) === callback) this.callbacks.delete(viewType);
  }

  hasListener(viewType: string): boolean {
    return this.callbacks.has(viewType);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (!previousRoute) return;
    const popped = route.name;
    if (popped !== undefined) this.callbacks.delete(popped);
    const uncovered = previousRoute.name;
    if (uncovered === undefined) return;
    this.callbacks.get(uncovered)?.(popped);
  }
}
