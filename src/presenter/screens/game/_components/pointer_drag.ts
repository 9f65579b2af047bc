/**
 * Dragging a word or a picture with pointer events, so a finger and a mouse drag alike. The pressed element is
 * copied into a floating ghost held by its centre; the element itself stays drawn in its place.
 * On release the ghost goes and the drop zone under the pointer (the nearest element carrying
 * `data-drop`) is handed to `onDrop`, or null when the word was let go anywhere else.
 *
 * A press let go where it started is a tap, not a drag: the element's own click handles it (the
 * tap-to-place way, the same as Enter or Space on it). After a real drag the click the browser
 * sends for the same press is swallowed, so a drag is never also taken for a tap.
 */
export interface PointerDragOptions {
  /** Dresses the floating copy (the copy left in place may look different). */
  dress?: (ghost: HTMLElement) => void;
  onStart?: () => void;
  onDrop: (zone: string | null) => void;
}

/** How far a press may wander, in CSS pixels, and still be a tap. */
const TAP_SLOP = 6;

const swallowers = new WeakMap<HTMLElement, (event: MouseEvent) => void>();

/** Swallows the click that follows a drag; a click from the keyboard (detail 0) goes through. */
function swallowNextClick(source: HTMLElement): void {
  const swallow = (event: MouseEvent) => {
    if (event.detail === 0) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    forgetSwallower(source);
  };
  swallowers.set(source, swallow);
  source.addEventListener("click", swallow, true);
}

function forgetSwallower(source: HTMLElement): void {
  const swallow = swallowers.get(source);
  if (swallow) source.removeEventListener("click", swallow, true);
  swallowers.delete(source);
}

export function startPointerDrag(event: PointerEvent, options: PointerDragOptions): void {
  if (event.button !== 0) return;
  const source = event.currentTarget as HTMLElement;
  forgetSwallower(source);
  event.preventDefault();
  source.setPointerCapture(event.pointerId);
  const rect = source.getBoundingClientRect();
  const ghost = source.cloneNode(true) as HTMLElement;
  ghost.removeAttribute("id");
  ghost.setAttribute("aria-hidden", "true");
  Object.assign(ghost.style, {
    position: "fixed",
    left: "0",
    top: "0",
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    margin: "0",
    pointerEvents: "none",
    zIndex: "1000",
  });
  ghost.classList.add("drag-ghost");
  options.dress?.(ghost);
  const follow = (x: number, y: number) => {
    ghost.style.transform = `translate(${x - rect.width / 2}px, ${y - rect.height / 2}px)`;
  };
  follow(event.clientX, event.clientY);
  document.body.appendChild(ghost);
  options.onStart?.();

  let wandered = false;
  const move = (e: PointerEvent) => {
    if (e.pointerId !== event.pointerId) return;
    wandered ||= Math.hypot(e.clientX - event.clientX, e.clientY - event.clientY) > TAP_SLOP;
    follow(e.clientX, e.clientY);
  };
  const finish = (e: PointerEvent, dropped: boolean) => {
    if (e.pointerId !== event.pointerId) return;
    source.removeEventListener("pointermove", move);
    source.removeEventListener("pointerup", up);
    source.removeEventListener("pointercancel", cancel);
    ghost.remove();
    if (wandered) swallowNextClick(source);
    const under = dropped ? document.elementFromPoint(e.clientX, e.clientY) : null;
    const zone = under?.closest<HTMLElement>("[data-drop]")?.dataset.drop ?? null;
    options.onDrop(zone);
  };
  const up = (e: PointerEvent) => finish(e, true);
  const cancel = (e: PointerEvent) => finish(e, false);
  source.addEventListener("pointermove", move);
  source.addEventListener("pointerup", up);
  source.addEventListener("pointercancel", cancel);
}
