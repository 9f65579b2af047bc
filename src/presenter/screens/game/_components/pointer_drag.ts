/**
 * Dragging a word or a picture with pointer events, so a finger and a mouse drag alike. The pressed element is
 * copied into a floating ghost held by its centre; the element itself stays drawn in its place.
 * On release the ghost goes and the drop zone under the pointer (the nearest element carrying
 * `data-drop`) is handed to `onDrop`, or null when the word was let go anywhere else.
 */
export interface PointerDragOptions {
  /** Dresses the floating copy (the copy left in place may look different). */
  dress?: (ghost: HTMLElement) => void;
  onStart?: () => void;
  onDrop: (zone: string | null) => void;
}

export function startPointerDrag(event: PointerEvent, options: PointerDragOptions): void {
  if (event.button !== 0) return;
  const source = event.currentTarget as HTMLElement;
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

  const move = (e: PointerEvent) => {
    if (e.pointerId === event.pointerId) follow(e.clientX, e.clientY);
  };
  const finish = (e: PointerEvent, dropped: boolean) => {
    if (e.pointerId !== event.pointerId) return;
    source.removeEventListener("pointermove", move);
    source.removeEventListener("pointerup", up);
    source.removeEventListener("pointercancel", cancel);
    ghost.remove();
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
