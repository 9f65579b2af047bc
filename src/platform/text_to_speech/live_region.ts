/** Hands a short text to the screen reader, if one is running. */
export interface Announcer {
  announce(text: string): void;
}

/** How long an announcement stays in the region before it is taken out again. */
export const ANNOUNCEMENT_LIFETIME_MS = 7_000;

/**
 * A visually hidden polite live region. A web page cannot ask whether a screen
 * reader is on, but only a screen reader reads a live region, so an
 * announcement placed here is spoken with one and stays silent without one.
 *
 * The region is put into the page when it is made, ahead of the first
 * announcement: screen readers only follow changes of a region they have
 * already seen. Each announcement is a new node, so the same text said twice
 * in a row is read twice.
 */
export class PoliteLiveRegion implements Announcer {
  private element: HTMLElement | undefined;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly doc: Document | undefined = globalThis.document) {
    this.region();
  }

  announce(text: string): void {
    const region = this.region();
    if (!region || !this.doc) return;
    const line = this.doc.createElement("p");
    line.textContent = text;
    line.style.margin = "0";
    region.replaceChildren(line);
    clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      if (line.isConnected) line.remove();
    }, ANNOUNCEMENT_LIFETIME_MS);
  }

  /** The region element, made (or put back, after the page dropped it) on demand. */
  private region(): HTMLElement | undefined {
    const doc = this.doc;
    if (!doc?.body) return undefined;
    if (this.element?.isConnected) return this.element;
    const existing = doc.querySelector<HTMLElement>("[data-live-region='polite']");
    if (existing) {
      this.element = existing;
      return existing;
    }
    const region = doc.createElement("div");
    region.dataset["liveRegion"] = "polite";
    region.setAttribute("role", "status");
    region.setAttribute("aria-live", "polite");
    region.setAttribute("aria-atomic", "true");
    // The app speaks Brazilian Portuguese to the student; the voice follows the language.
    region.lang = "pt-BR";
    Object.assign(region.style, {
      position: "absolute",
      width: "1px",
      height: "1px",
      margin: "-1px",
      padding: "0",
      border: "0",
      overflow: "hidden",
      clip: "rect(0 0 0 0)",
      clipPath: "inset(50%)",
      whiteSpace: "nowrap",
    });
    doc.body.appendChild(region);
    this.element = region;
    return region;
  }
}

let shared: PoliteLiveRegion | undefined;

/** The page's one polite live region. */
export function politeLiveRegion(): Announcer {
  shared ??= new PoliteLiveRegion();
  return shared;
}
