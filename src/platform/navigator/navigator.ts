import type { ComponentChildren } from "preact";
import type { BuildContext, NavigatorHandle, RouteHandle } from "../../view_controller/build_context";
import type { NavigatorObserver } from "../../view_controller/navigator_monitor";

export type Transition = { kind: "none" } | { kind: "fade"; enterMs: number; exitMs: number };

/** How a route shows its screen. */
export interface RouteSpec {
  /** An opaque route hides what lies below it; a fade or a dialog does not. */
  readonly opaque: boolean;
  readonly transition: Transition;
  readonly build: (context: BuildContext) => ComponentChildren;
}

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteGenerator = (
  settings: RouteSettings,
) => RouteSpec | undefined | Promise<RouteSpec | undefined>;

type Predicate = (name: string | undefined) => boolean;

/**
 * "held": replaced by a route that fades in, off the stack but still painted
 * beneath it until that fade ends, so the student never sees a blank page
 * between the two screens.
 */
export type EntryState = "entering" | "active" | "exiting" | "held";

let nextId = 1;

export class RouteEntry implements RouteHandle {
  readonly id = nextId++;
  state: EntryState = "entering";
  private settle!: (result: unknown) => void;
  readonly popped: Promise<unknown>;

  constructor(
    readonly settings: RouteSettings,
    readonly spec: RouteSpec,
  ) {
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** @internal */
  complete(result: unknown): void {
    this.settle(result);
  }
}

/** Answers true when it took the back gesture (a shown modal closes itself). */
export type BackHandler = () => boolean;

/**
 * The app's navigator: a stack of named routes and unnamed overlays. Covered
 * routes stay mounted so their controllers live on. Observers hear of every
 * pop before the popped screen goes.
 */
export class AppNavigator implements NavigatorHandle {
  /** Every mounted entry, bottom first; exiting ones stay until their exit ends. */
  private _entries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers: BackHandler[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  /** Named routes asked for and still loading their screen. */
  private readonly loading = new Map<string, Promise<unknown>>();

  constructor(
    private readonly generate: RouteGenerator,
    private readonly observers: readonly NavigatorObserver[] = [],
    /**
     * Told when a named route's screen could not be made (its code did not
     * load); the stack stays as it was and the next push of it tries again.
     */
    private readonly onLoadFailure: (name: string, error: unknown) => void = () => undefined,
  ) {}

  /** Mounted entries, bottom first, exiting ones included. */
  get entries(): readonly RouteEntry[] {
    return this._entries;
  }

  /** The navigation stack, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this._entries.filter((e) => e.state !== "exiting" && e.state !== "held");
  }

  get top(): RouteEntry | undefined {
    const stack = this.stack;
    return stack[stack.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed<R = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<R | undefined> {
    return this.named(name, options.arguments, (entry) => this.insert(entry));
  }

  pushReplacementNamed<R = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<R | undefined> {
    return this.named(name, options.arguments, (entry) => {
      const replaced = this.top;
      this.insert(entry);
      if (!replaced) return;
      if (entry.state === "entering") this.hold(replaced, entry, options.result);
      else this.remove(replaced, options.result);
    });
  }

  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    until: string | Predicate,
    options: { arguments?: unknown } = {},
  ): Promise<R | undefined> {
    const keep = toPredicate(until);
    return this.named(name, options.arguments, (entry) => {
      const below = [...this.stack];
      this.insert(entry);
      for (let i = below.length - 1; i >= 0; i--) {
        const route = below[i]!;
        if (keep(route.name)) break;
        this.remove(route, undefined);
      }
    });
  }

  /** Pushes an unnamed route (a dialog, a sheet) over the current screen. */
  push<R = unknown>(spec: RouteSpec, settings: RouteSettings = {}): Promise<R | undefined> {
    const entry = new RouteEntry(settings, spec);
    this.insert(entry);
    return entry.popped as Promise<R | undefined>;
  }

  /** Closes the top route; false when it is the only one. */
  pop(result?: unknown): boolean {
    const stack = this.stack;
    if (stack.length <= 1) return false;
    const top = stack[stack.length - 1]!;
    const below = stack[stack.length - 2];
    for (const observer of this.observers) observer.didPop(top, below);
    this.exit(top, result);
    return true;
  }

  popUntil(until: string | Predicate): void {
    const stop = toPredicate(until);
    while (this.top && !stop(this.top.name) && this.pop()) {
      // each pop tells the observers
    }
  }

  /** Registers a handler that takes the back gesture first; answers its remover. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** The system back: a shown modal first, else the top route. False when nothing took it. */
  handleBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]!()) return true;
    }
    return this.pop();
  }

  /** @internal The view tells that an entry finished entering or exiting. */
  settle(entry: RouteEntry): void {
    if (entry.state === "entering") {
      entry.state = "active";
      this.releaseHeldFor(entry);
      this.emit();
    } else if (entry.state === "exiting") {
      this.drop(entry);
    }
  }

  /** Routes replaced by an entering one, each kept painted until that one is in. */
  private readonly held = new Map<RouteEntry, RouteEntry[]>();

  /** Takes a replaced route off the stack at once, and out of the page once `above` has faded in. */
  private hold(entry: RouteEntry, above: RouteEntry, result: unknown): void {
    entry.complete(result);
    entry.state = "held";
    // Whatever it held itself goes with it.
    const own = this.held.get(entry) ?? [];
    this.held.delete(entry);
    this.held.set(above, [...(this.held.get(above) ?? []), ...own, entry]);
    this.emit();
  }

  private releaseHeldFor(entry: RouteEntry): void {
    const held = this.held.get(entry);
    if (!held) return;
    this.held.delete(entry);
    for (const route of held) this.drop(route);
  }

  private named<R>(name: string, args: unknown, apply: (entry: RouteEntry) => void): Promise<R | undefined> {
    // A second tap while the first one's screen still loads must not open it twice.
    const pending = this.loading.get(name);
    if (pending) return pending as Promise<R | undefined>;
    // Wrapped so that the queue waits for the push, not for the route's pop.
    const run = async (): Promise<{ popped: Promise<unknown> }> => {
      try {
        let spec: RouteSpec | undefined;
        try {
          spec = await this.generate({ name, arguments: args });
        } catch (error) {
          this.onLoadFailure(name, error);
          throw error;
        }
        if (!spec) throw new Error(`No route named "${name}"`);
        const entry = new RouteEntry({ name, arguments: args }, spec);
        apply(entry);
        return { popped: entry.popped };
      } finally {
        this.loading.delete(name);
      }
    };
    // Named routes may load their screen first; keep them in the order asked.
    const step = this.queue.then(run, run);
    this.queue = step.catch(() => undefined);
    const result = step.then(({ popped }) => popped as Promise<R | undefined>);
    this.loading.set(name, result);
    return result;
  }

  private insert(entry: RouteEntry): void {
    if (entry.spec.transition.kind === "none") entry.state = "active";
    this._entries.push(entry);
    this.emit();
  }

  /** Takes a route out without a pop (replaced or removed below a push). */
  private remove(entry: RouteEntry, result: unknown): void {
    this.drop(entry, result);
  }

  private exit(entry: RouteEntry, result: unknown): void {
    entry.complete(result);
    if (entry.spec.transition.kind === "none") {
      this.drop(entry);
      return;
    }
    entry.state = "exiting";
    this.emit();
  }

  private drop(entry: RouteEntry, result?: unknown): void {
    const index = this._entries.indexOf(entry);
    if (index < 0) return;
    this._entries.splice(index, 1);
    entry.complete(result);
    this.releaseHeldFor(entry);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function toPredicate(until: string | Predicate): Predicate {
  return typeof until === "string" ? (name) => name === until : until;
}

/** Which mounted entries are painted: none below an opaque route. */
export function visibleEntries(entries: readonly RouteEntry[]): Set<RouteEntry> {
  const visible = new Set<RouteEntry>();
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    visible.add(entry);
    if (entry.spec.opaque && entry.state !== "exiting") break;
  }
  return visible;
}
