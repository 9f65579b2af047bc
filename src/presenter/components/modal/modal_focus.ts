/** What the keyboard's Tab reaches of its own. */
const TABBABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "[contenteditable='true']",
  "[tabindex]",
].join(",");

function isTabbable(element: HTMLElement): boolean {
  return element.tabIndex >= 0 && !element.closest("[inert], [hidden]");
}

/** The elements in `root` that Tab stops at, in page order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(isTabbable);
}

/**
 * Keeps Tab and Shift+Tab within the dialog: past its last control the focus
 * wraps to its first, and the other way round. A focus that stands outside
 * (a tap behind the dialog) is brought back in.
 */
export function keepTabInside(event: KeyboardEvent, dialog: HTMLElement): void {
  const stops = tabbables(dialog);
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && dialog.contains(active);
  const first = stops[0] ?? dialog;
  const last = stops[stops.length - 1] ?? dialog;
  let next: HTMLElement | undefined;
  if (!inside) next = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === dialog)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  else if (stops.length === 0) next = dialog;
  if (!next) return;
  event.preventDefault();
  next.focus({ preventScroll: true });
}

/**
 * Hides from screen readers and from Tab everything on the page but the modal
 * layer: the siblings of the layer and of each of its ancestors. Taps still
 * reach the page behind. The live regions stay, so what the app says is still
 * heard. Answers the undo, which puts back only what was changed here.
 */
export function setBackgroundAside(layer: HTMLElement): () => void {
  const hidden: HTMLElement[] = [];
  const untabbed: { element: HTMLElement; tabindex: string | null }[] = [];
  for (let node: HTMLElement | null = layer; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.hasAttribute("aria-live") || sibling.hasAttribute("inert")) continue;
      if (sibling.getAttribute("aria-hidden") !== "true") {
        sibling.setAttribute("aria-hidden", "true");
        hidden.push(sibling);
      }
      const stops = isTabbable(sibling) && sibling.matches(TABBABLE) ? [sibling] : [];
      for (const element of [...stops, ...tabbables(sibling)]) {
        untabbed.push({ element, tabindex: element.getAttribute("tabindex") });
        element.tabIndex = -1;
      }
    }
  }
  return () => {
    for (const element of hidden) element.removeAttribute("aria-hidden");
    for (const { element, tabindex } of untabbed) {
      if (tabindex === null) element.removeAttribute("tabindex");
      else element.setAttribute("tabindex", tabindex);
    }
  };
}
