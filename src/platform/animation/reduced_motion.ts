/**
 * The student's motion setting, as the app's animations read it. Every animation asks it when
 * it starts and at each of its frames, so a setting changed while the app runs holds from the
 * next frame on, a running animation included.
 */
export interface MotionPreference {
  /** True while the system asks for reduced motion: an animation then shows its end at once. */
  readonly reduced: boolean;
  /** Tells `listener` of every change of `reduced`; answers what stops the telling. */
  subscribe(listener: () => void): () => void;
}

/** The part of a `MediaQueryList` the preference uses. */
export interface MediaQuery {
  readonly matches: boolean;
  addEventListener(type: "change", listener: () => void): void;
}

export const REDUCED_MOTION_QUERY = "(prefers-reduced-motion: reduce)";

/**
 * The preference behind a media query, looked up on first use (nothing is asked of the browser
 * at start-up) and then followed through its change events. Without media queries (no display,
 * as in unit tests), motion is never reduced.
 */
export class MediaMotionPreference implements MotionPreference {
  /** Undefined until the first use; null where there are no media queries. */
  private query: MediaQuery | null | undefined;
  private _reduced = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly match: ((query: string) => MediaQuery) | undefined) {}

  get reduced(): boolean {
    this.connect();
    return this._reduced;
  }

  subscribe(listener: () => void): () => void {
    this.connect();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private connect(): void {
    if (this.query !== undefined) return;
    const query = this.match?.(REDUCED_MOTION_QUERY) ?? null;
    this.query = query;
    if (!query) return;
    this._reduced = query.matches;
    query.addEventListener("change", this.changed);
  }

  private readonly changed = (): void => {
    const next = this.query?.matches ?? false;
    if (next === this._reduced) return;
    this._reduced = next;
    for (const listener of [...this.listeners]) listener();
  };
}

/** The browser's setting: the one preference every animation of the app reads. */
export const motion: MotionPreference = new MediaMotionPreference(
  typeof matchMedia === "function" ? (query) => matchMedia(query) : undefined,
);

/**
 * How far an animation of `durationMs` has run after `elapsedMs`, from 0 to 1: linear time, held
 * at the end once the time is up, and at the end from the start when motion is reduced.
 */
export function motionProgress(elapsedMs: number, durationMs: number, reduced: boolean): number {
  if (reduced || !(durationMs > 0)) return 1;
  return Math.min(1, Math.max(0, elapsedMs / durationMs));
}
