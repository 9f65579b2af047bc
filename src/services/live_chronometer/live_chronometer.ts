import { Duration } from "../../domain/entities/live/duration";
import type { NextLive } from "../../domain/entities/live/next_live";
import { NextLivePeriod } from "../../domain/types/next_live_period";
import { Notifier } from "../../view_controller/notifier";

const TICK_MS = 1000;

/**
 * The one countdown to the next live class. Every bottom bar on the stacked
 * pages shows it, so they all read the same second and only one timer runs.
 * It counts ticks from the start value; once at zero it holds zero until the
 * last listener leaves.
 */
export class LiveChronometer {
  private static _chronometer: LiveChronometer | undefined;

  /** The time left, in whole seconds; null while closed. Listeners get a copy of each value set. */
  readonly remaining = new Notifier<Duration | null>(null);
  private _running = false;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private readonly _listeners = new Set<Notifier<Duration | null>>();

  private constructor() {}

  /** Made at first use. */
  static get instance(): LiveChronometer {
    LiveChronometer._chronometer ??= new LiveChronometer();
    return LiveChronometer._chronometer;
  }

  get running(): boolean {
    return this._running;
  }

  /** Whether the one-second timer is on (it stops at zero, while the countdown still runs). */
  get ticking(): boolean {
    return this._timer !== undefined;
  }

  /** Adds a listener once; it gets the next value set, not the current one. */
  connect(listener: Notifier<Duration | null>): void {
    this._listeners.add(listener);
    this.remaining.connect(listener);
  }

  /** Removes a listener; the last one to leave a running countdown closes it. */
  disconnect(listener: Notifier<Duration | null>): void {
    this._listeners.delete(listener);
    this.remaining.disconnect(listener);
    if (this._running && this._listeners.size === 0) this._close();
  }

  /** Starts counting down to the class; ignored while running and for a class neither near nor under way. */
  start(live: NextLive): void {
    if (this._running) return;
    if (live.period !== NextLivePeriod.chronometer && live.period !== NextLivePeriod.live) return;
    this._running = true;
    this.remaining.value = Duration.between(new Date(), live.date).wholeSeconds;
    this._timer = setInterval(() => this._tick(), TICK_MS);
  }

  private _tick(): void {
    const left = this.remaining.value;
    if (left !== null && left.inSeconds > 0) {
      this.remaining.value = left.minus(Duration.seconds(1));
      return;
    }
    this.remaining.value = Duration.zero;
    this._stopTimer();
  }

  private _close(): void {
    this._stopTimer();
    this.remaining.dispose();
    this._listeners.clear();
    this.remaining.value = null;
    this._running = false;
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /** Closes and forgets the instance (tests). */
  static reset(): void {
    LiveChronometer._chronometer?._close();
    LiveChronometer._chronometer = undefined;
  }
}
