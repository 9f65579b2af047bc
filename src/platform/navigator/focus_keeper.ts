import { afterPaint } from "../screen/after_paint";

/** What a keyboard or a screen reader can land on. */
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface Place {
  /** The focused element's ancestors, nearest first, each with the index of the child on the way. */
  readonly path: { element: Element; index: number }[];
  readonly lost: Element;
}

function placeOf(element: Element): Place {
  const path: Place["path"] = [];
  let child = element;
  for (let parent = element.parentElement; parent; child = parent, parent = parent.parentElement)
    path.push({ element: parent, index: Array.prototype.indexOf.call(parent.children, child) });
  return { path, lost: element };
}

const reachable = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement && !element.closest("[inert], [aria-hidden='true']") && element.isConnected;

/**
 * What took the lost control's place: in its nearest ancestor still on the page, the first control
 * at or after where it was, else the last one before it, else that screen's heading.
 */
function replacementOf(place: Place): HTMLElement | undefined {
  // A whole screen that went is the navigator's: it gives the focus to the screen below.
  const layer = place.path.find(({ element }) => element.classList.contains("route-layer"));
  if (!layer?.element.isConnected) return undefined;
  for (const { element, index } of place.path) {
    if (!element.isConnected) continue;
    const children = [...element.children];
    const inside = (from: Element[]) =>
      from
        .flatMap((child) => [child, ...child.querySelectorAll(FOCUSABLE)])
        .filter((e) => e.matches(FOCUSABLE));
    const after = inside(children.slice(index)).find(reachable);
    if (after) return after;
    const before = inside(children.slice(0, index)).reverse().find(reachable);
    if (before) return before;
    if (element.classList.contains("route-layer")) {
      const heading = element.querySelector("h1");
      if (heading instanceof HTMLElement) {
        if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
        return heading;
      }
      return undefined;
    }
  }
  return undefined;
}

/**
 * Whether the lost control lay in a modal's layer that has gone with it: the layer gives the focus
 * back itself (to where it was before the modal came), once the page has painted.
 */
const wentWithModal = (place: Place): boolean =>
  place.path.some(({ element }) => element.classList.contains("modal-layer") && !element.isConnected);

/**
 * Keeps the focus off the page body: when a tap or a key takes away the control it was pressed on
 * (a button that turns into another, a keyboard that goes once a word is spelt, a modal that
 * closes), the focus moves to what took its place, so a keyboard or a screen reader goes on from
 * there. Answers a function that stops it.
 */
export function keepFocusOnReplacements(doc: Document = document): () => void {
  let place: Place | undefined;
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Element && event.target !== doc.body) place = placeOf(event.target);
  };
  const held = (): boolean => {
    const active = doc.activeElement;
    return !!active && active !== doc.body && active.isConnected;
  };
  const replace = (lost: Place): void => {
    if (!held()) replacementOf(lost)?.focus({ preventScroll: true });
  };
  const observer = new MutationObserver(() => {
    if (!place || place.lost.isConnected || held()) return;
    const lost = place;
    place = undefined;
    // Searching at once would move the focus twice, and search the page in the frame that takes
    // the modal away: the search waits for the layer's own return, and runs only if it gave none.
    if (wentWithModal(lost)) void afterPaint().then(() => replace(lost));
    else replace(lost);
  });
  doc.addEventListener("focusin", onFocusIn);
  observer.observe(doc.body, { childList: true, subtree: true });
  return () => {
    doc.removeEventListener("focusin", onFocusIn);
    observer.disconnect();
  };
}
