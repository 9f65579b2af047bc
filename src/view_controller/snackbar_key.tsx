import type { ComponentChildren, VNode } from "preact";
import { useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";

export interface SnackBarRequest {
  content: ComponentChildren;
  /** How long the bar stays, in ms. */
  duration: number;
}

interface Shown extends SnackBarRequest {
  id: number;
  /** The request as it was asked for, by which its asker takes it down. */
  request: SnackBarRequest;
  closed: () => void;
  /** The screen on top when the bar was asked for. */
  screen: unknown;
}

/** The screens as the host follows them: which one is on top, and when that changes. */
export interface ScreenStack {
  readonly top: unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * The app's one message-bar host. Bars are shown one at a time; a bar asked
 * for while another is on screen waits behind it.
 *
 * A waiting bar belongs to the screen that asked for it: it is dropped once
 * that screen is covered or closed (an error of a form must not show over the
 * page that followed it), and a newer bar of the same screen takes its place
 * (after a second try the student reads that try's outcome, not the first's).
 */
export class SnackbarHostState {
  private queue: Shown[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private screens: ScreenStack | undefined;

  /** The bar on screen, if any. */
  get current(): Shown | undefined {
    return this.queue[0];
  }

  get pending(): number {
    return this.queue.length;
  }

  showSnackBar(request: SnackBarRequest): Promise<void> {
    return new Promise((resolve) => {
      const screen = this.screens?.top;
      if (screen !== undefined) this.dropWaiting((s) => s.screen === screen);
      this.queue.push({ ...request, request, id: this.nextId++, closed: resolve, screen });
      if (this.queue.length === 1) this.startCurrent();
    });
  }

  /** Follows the app's screens, so that waiting bars go with theirs; answers the unfollow. */
  followScreens(screens: ScreenStack): () => void {
    this.screens = screens;
    const unsubscribe = screens.subscribe(() => {
      const top = screens.top;
      this.dropWaiting((s) => s.screen !== undefined && s.screen !== top);
    });
    return () => {
      unsubscribe();
      if (this.screens === screens) this.screens = undefined;
    };
  }

  hideCurrentSnackBar(): void {
    const shown = this.queue.shift();
    if (!shown) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    shown.closed();
    this.startCurrent();
  }

  /** Takes down the bar of that request: off the screen when it shows, out of the queue when it waits. */
  hideSnackBar(request: SnackBarRequest): void {
    const index = this.queue.findIndex((s) => s.request === request);
    if (index === 0) this.hideCurrentSnackBar();
    else if (index > 0) this.queue.splice(index, 1)[0]?.closed();
  }

  clearSnackBars(): void {
    const all = this.queue;
    this.queue = [];
    clearTimeout(this.timer);
    this.timer = undefined;
    all.forEach((s) => s.closed());
    this.emit();
  }

  /** Drops the bars not shown yet that match; the one on screen stays its time. */
  private dropWaiting(match: (shown: Shown) => boolean): void {
    const [current, ...waiting] = this.queue;
    if (!current) return;
    const dropped = waiting.filter(match);
    if (dropped.length === 0) return;
    this.queue = [current, ...waiting.filter((s) => !match(s))];
    dropped.forEach((s) => s.closed());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private startCurrent(): void {
    const shown = this.queue[0];
    this.emit();
    if (!shown) return;
    this.timer = setTimeout(() => this.hideCurrentSnackBar(), shown.duration);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The global key of the message-bar host: any code can show a bar without a view. */
export const snackbarKey: { currentState: SnackbarHostState | undefined } = {
  currentState: undefined,
};

/**
 * Marks controls that float at the bottom of a screen ("Cancelar" and "Salvar" of a form): a bar
 * shown over that screen stands above them instead of hiding them.
 */
export const BAR_ABOVE_ATTRIBUTE = "data-bar-above";

/** Between a bar and the floating controls it stands above. */
const BAR_GAP = 8;

/** How far above the bottom of the window the floating controls of the screen in use reach, if it has any. */
function floatingControlsHeight(doc: Document): number | undefined {
  let top = Infinity;
  for (const marked of doc.querySelectorAll(`[${BAR_ABOVE_ATTRIBUTE}]`)) {
    if (marked.closest("[inert]")) continue;
    // Its buttons may stand out of the marked row.
    for (const part of [marked, ...marked.children]) top = Math.min(top, part.getBoundingClientRect().top);
  }
  const height = doc.documentElement.clientHeight;
  return top < height ? height - top : undefined;
}

/** Renders the bar on screen, floating above the bottom of the page and of its floating controls. */
export function SnackbarHost({ state }: { state: SnackbarHostState }): VNode {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    snackbarKey.currentState = state;
    const unsubscribe = state.subscribe(() => force(0));
    return () => {
      unsubscribe();
      if (snackbarKey.currentState === state) snackbarKey.currentState = undefined;
    };
  }, [state]);
  const shown = state.current;
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const below = shown ? floatingControlsHeight(element.ownerDocument) : undefined;
    // The stylesheet's place unless floating controls reach higher.
    element.style.bottom =
      below === undefined ? "" : `max(${below + BAR_GAP}px, calc(30px + env(safe-area-inset-bottom, 0px)))`;
  }, [shown?.id]);
  return (
    <div ref={host} class="snackbar-host" role="status" aria-live="polite">
      {shown && (
        <div class="snackbar" key={shown.id}>
          {shown.content}
        </div>
      )}
    </div>
  );
}
