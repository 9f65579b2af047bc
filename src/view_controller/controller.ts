import type { BuildContext } from "./build_context";
import { VantorNavigatorMonitor } from "./navigator_monitor";
import { Notifier, NotifierList, NotifierTicker } from "./notifier";
import { Plug } from "./plug";

type ControllerType = abstract new (...args: never[]) => Controller;

/** One live screen controller per controller type. */
const _controllers = new Map<ControllerType, Controller>();

export const READY_POLL_MS = 500;

/**
 * A controller whose views all went while an owner still kept it rests on that owner: it is
 * closed with the owner, or once the owner lets it go, unless a view shows it again first.
 */
const _restingOn = new WeakMap<Controller, Controller>();
const _resting = new WeakMap<Controller, Set<Controller>>();
/** Closed with their last view, and not shown since. */
const _closed = new WeakSet<Controller>();

function rest(child: Controller, owner: Controller): void {
  _restingOn.set(child, owner);
  let children = _resting.get(owner);
  if (!children) _resting.set(owner, (children = new Set()));
  children.add(child);
}

function wake(child: Controller): void {
  const owner = _restingOn.get(child);
  if (!owner) return;
  _restingOn.delete(child);
  _resting.get(owner)?.delete(child);
}

/** Reports an error of a lifecycle step that nobody awaits. */
function reportLifecycleError(step: string, error: unknown): void {
  console.error(`${step} failed`, error);
}

/**
 * Base of every screen and component controller: state as notifiers, the
 * whole-view redraw, and the lifecycle that its view runs.
 */
export abstract class Controller {
  readonly ticker = new NotifierTicker();
  /** Fires once, at the first readiness tick after the view is ready. */
  readonly onReady = new Plug();
  private _context: BuildContext | undefined;
  private _viewTypeName: string | undefined;
  private _initialised = false;
  private _markInitialised: (() => void) | undefined;
  private _whenInitialised: Promise<void> | undefined;
  private _readyFired = false;
  /** How many mounted views show this controller. */
  private _views = 0;

  /** Loads the controller's data; started at the first build and not awaited. */
  onInit(): void | Promise<void> {}

  /** Stops players, timers and listeners; started at disposal and not awaited. */
  onClose(): void | Promise<void> {}

  /** The student came back to this screen; `popped` is the route just closed above it. */
  onUpdate(_popped: string | undefined): void | Promise<void> {}

  /** Whether the view is usable; the readiness poll waits for it. */
  get isReady(): boolean {
    return true;
  }

  get context(): BuildContext {
    if (!this._context) throw new Error(`${this.constructor.name}: context read before the first build`);
    return this._context;
  }

  get viewType(): string {
    if (this._viewTypeName === undefined) {
      throw new Error(`${this.constructor.name}: view type read before the first build`);
    }
    return this._viewTypeName;
  }

  get initialised(): boolean {
    return this._initialised;
  }

  /**
   * Settles at the first build of the view, once `onInit` has been started: a screen waits on it
   * for a part drawn in the same page, which is set up by its own view.
   */
  get whenInitialised(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this._whenInitialised ??= new Promise<void>((resolve) => (this._markInitialised = resolve));
    return this._whenInitialised;
  }

  get readyFired(): boolean {
    return this._readyFired;
  }

  /** Redraws the whole view. */
  refresh(): void {
    this.ticker.tick();
  }

  async reload(): Promise<void> {
    await this.onClose();
    await this.onInit();
    this.refresh();
  }

  /**
   * Offers a new controller to the registry and answers the one to use: the
   * live controller of that type when one exists, else the offered one.
   */
  static register<T extends Controller>(controller: T): T {
    const type = controller.constructor as ControllerType;
    const live = _controllers.get(type);
    if (live) return live as T;
    _controllers.set(type, controller);
    return controller;
  }

  /**
   * Whether this controller keeps `child` as one of its parts: in a field of its own, or as the
   * value of a notifier, a notifier list or an array in one.
   */
  holds(child: Controller): boolean {
    return Object.values(this).some(
      (value: unknown) =>
        value === child ||
        (value instanceof Notifier && value.value === child) ||
        (value instanceof NotifierList && value.value.includes(child)) ||
        (Array.isArray(value) && value.includes(child)),
    );
  }

  /** Empties the registry (tests). */
  static resetRegistry(): void {
    _controllers.clear();
  }

  // ---- driven by the view host ----

  /** @internal First build or rebuild of the view. */
  _build(viewType: string, context: BuildContext): void {
    this._context = context;
    if (this._initialised) return;
    this._viewTypeName = viewType;
    this._initialised = true;
    this._run("onInit", () => this.onInit());
    this._markInitialised?.();
  }

  private readonly _onReturn = (popped: string | undefined): void => this._update(popped);

  private _listenForReturns(): void {
    VantorNavigatorMonitor.instance.onFocus(this.viewType, this._onReturn);
  }

  /**
   * @internal The readiness poll started after a build: every 500 ms, until
   * the controller is ready or the view is gone; `ended` is told when it stops
   * by itself. Answers a canceller.
   */
  _startReadyPoll(isDisposed: () => boolean, ended: () => void = () => undefined): () => void {
    // A view ready at once hears a return from now on: one left before the
    // poll's first tick would otherwise come back to a screen that never hears it.
    if (this.isReady) this._listenForReturns();
    const timer = setInterval(() => {
      if (isDisposed()) {
        clearInterval(timer);
        ended();
        return;
      }
      if (!this.isReady) return;
      clearInterval(timer);
      ended();
      this._listenForReturns();
      if (this.onReady.connected && !this._readyFired) {
        this._readyFired = true;
        this._run("onReady", () => this.onReady.call());
      }
    }, READY_POLL_MS);
    return () => clearInterval(timer);
  }

  /** @internal The focus callback: the route above was popped. */
  _update(popped: string | undefined): void {
    this.refresh();
    this._run("onUpdate", () => this.onUpdate(popped));
  }

  /** @internal A view starts showing this controller. */
  _attachView(): void {
    this._views++;
    _closed.delete(this);
    wake(this);
  }

  /**
   * @internal A view stops showing this controller; `owners` are the
   * controllers of the views around it, the nearest first. Only when the last
   * view goes is the controller disposed: a screen reopened over its own route
   * (a bottom-bar entry tapped on its own screen) is handed the live
   * controller, and the old view going must not stop the timers and players
   * of the screen now showing.
   *
   * Nor is a part disposed that an owner still keeps: a redraw took its view
   * down (a page swapped for its skeleton while it loads) and will show it
   * again. It rests on that owner until then.
   */
  _detachView(dispose = true, owners: readonly Controller[] = []): void {
    this._views = Math.max(0, this._views - 1);
    if (!dispose || this._views > 0) return;
    const keeper = owners.find((owner) => !_closed.has(owner) && owner.holds(this));
    if (keeper) rest(this, keeper);
    else this._dispose();
  }

  /** @internal A view was shown within this controller's: the resting parts it let go meanwhile are closed. */
  _closeLetGo(): void {
    for (const child of [...(_resting.get(this) ?? [])]) {
      if (this.holds(child)) continue;
      wake(child);
      child._dispose();
    }
  }

  /** @internal The last view was disposed: closed, and the parts resting on it with it. */
  _dispose(): void {
    _closed.add(this);
    if (this._viewTypeName !== undefined) {
      // Only its own: a newer view of the same type may listen by now.
      VantorNavigatorMonitor.instance.removeListener(this._viewTypeName, this._onReturn);
    }
    for (const [type, controller] of _controllers) {
      if (controller === this) _controllers.delete(type);
    }
    this._run("onClose", () => this.onClose());
    const resting = [...(_resting.get(this) ?? [])];
    _resting.delete(this);
    for (const child of resting) {
      _restingOn.delete(child);
      child._dispose();
    }
  }

  private _run(step: string, work: () => unknown): void {
    try {
      const result = work();
      if (result instanceof Promise) result.catch((error: unknown) => reportLifecycleError(step, error));
    } catch (error) {
      reportLifecycleError(step, error);
    }
  }
}
