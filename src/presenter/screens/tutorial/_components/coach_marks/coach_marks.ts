import type { ComponentChildren } from "preact";
import { Notifier } from "../../../../../view_controller/notifier";

/** A handle on a laid-out part of the page: the view attaches it, the overlay measures it. */
export class RegionKey {
  element: HTMLElement | null = null;
  constructor(readonly name: string) {}

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };
}

export type CoachShape = { kind: "circle" } | { kind: "rectangle"; radius: number };

export interface CoachContent {
  /** Space between the overlay's edges and the panel, in CSS px. */
  readonly padding: number;
  /** The panel, built anew each time the overlay draws it. */
  readonly builder: () => ComponentChildren;
}

/** One step of a tour: the region it lights and the panel it shows. */
export interface CoachTarget {
  readonly identifier: string;
  readonly key: RegionKey;
  readonly shape: CoachShape;
  readonly content: CoachContent;
}

export interface CoachMarksSettings {
  /** The shade's colour, #RRGGBB, and its opacity. */
  readonly shadeColor: string;
  readonly shadeOpacity: number;
  /** The blur of what lies behind the shade, in CSS px (the highlighted region stays sharp). */
  readonly blur: number;
  /** Space between a region and the edge of its light, in CSS px. */
  readonly lightMargin: number;
  readonly focusMs: number;
  readonly unfocusMs: number;
  /** The light's pulse period, or 0 for none. */
  readonly pulseMs: number;
}

/**
 * A guided tour's coach marks: which target is lit, or none. Its moves are
 * clamped to the list: a next on the last target or a previous on the first
 * changes nothing, and quick taps during a move only move it further, so the
 * tour never ends by itself and leaves its page without a control; only
 * `finish` takes it away.
 */
export class CoachMarks {
  /** The lit target's index while shown, else -1. */
  readonly index = new Notifier(-1);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finished = false;

  constructor(
    readonly targets: readonly CoachTarget[],
    readonly settings: CoachMarksSettings,
  ) {}

  get isShown(): boolean {
    return this.index.value >= 0;
  }

  get current(): CoachTarget | undefined {
    return this.targets[this.index.value];
  }

  /** Puts the overlay up on the next turn of the event loop, on the first target; again while up does nothing. */
  show(): void {
    if (this.finished || this.isShown || this.timer !== undefined || this.targets.length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.finished && !this.isShown) this.index.value = 0;
    }, 0);
  }

  next(): void {
    if (this.isShown && this.index.value < this.targets.length - 1) this.index.value += 1;
  }

  previous(): void {
    if (this.isShown && this.index.value > 0) this.index.value -= 1;
  }

  /** Takes the overlay away for good; when it is not up, nothing happens. */
  finish(): void {
    this.finished = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.index.value = -1;
  }
}
