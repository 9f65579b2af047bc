/**
 * Moves the focus once the change just made has been drawn. A tap or a key that takes away the
 * control it was pressed on would leave the focus on the page body, where a keyboard or a screen
 * reader loses its place: `find` names what took the control's place.
 */
export function focusOnceDrawn(find: () => Element | null | undefined): void {
  // The screens redraw in a microtask after a change; a task comes after it.
  setTimeout(() => {
    const target = find();
    if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: false });
  }, 0);
}
