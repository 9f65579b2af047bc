import { motion } from "../../../platform/animation/reduced_motion";

/** How far the focus ring reaches past a control's box: a 2 px outline beyond a 2 px offset. */
const RING_REACH = 4;

/** A box's sides along the row, in px. */
export interface Span {
  readonly left: number;
  readonly right: number;
}

/**
 * How far a row must scroll for `box` and its ring to lie whole within the row's `view`: 0 when
 * they do already, else the shortest move. A box wider than the view shows its start.
 */
export function scrollToShow(box: Span, view: Span, room = RING_REACH): number {
  const start = box.left - room - view.left;
  const end = box.right + room - view.right;
  if (start < 0) return start;
  if (end > 0) return Math.min(start, end);
  return 0;
}

/**
 * The focus-in handler of a horizontal row. The browser brings a focused control into view only
 * when none of it shows, so a tile half past the row's edge took the focus with its ring cut:
 * a control the keyboard reaches is scrolled whole into view, at once under reduced motion. A
 * tap's focus moves nothing, or the tile would slide from under the finger before its click.
 */
export function showFocusedInRow(event: FocusEvent): void {
  const row = event.currentTarget;
  const control = event.target;
  if (!(row instanceof HTMLElement) || !(control instanceof Element)) return;
  if (!control.matches(":focus-visible")) return;
  const view = row.getBoundingClientRect();
  const move = scrollToShow(control.getBoundingClientRect(), {
    left: view.left + row.clientLeft,
    right: view.left + row.clientLeft + row.clientWidth,
  });
  if (move !== 0) row.scrollBy({ left: move, behavior: motion.reduced ? "instant" : "smooth" });
}
