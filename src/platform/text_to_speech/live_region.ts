/** Hands a short text to the screen reader, if one is running. */
export interface Announcer {
  announce(text: string): void;
}

/** The screens an announcement belongs to: the one on top, and word when it changes. */
export interface ScreenStack {
  readonly top: unknown;
  subscribe(listener: () => void): () => void;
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
  private screens: ScreenStack | undefined;
  /** The screen on top when the line in the region was announced. */
  private spokenOn: unknown;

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
    this.spokenOn = this.screens?.top;
    clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      if (line.isConnected) line.remove();
    }, ANNOUNCEMENT_LIFETIME_MS);
  }

  /**
   * Takes an announcement out of the region when the screen it was made on goes or is covered: a
   * screen reader that reads the region again (its status list, a swipe onto it) would otherwise
   * still find the old screen's words on the next one. Answers a function that stops following.
   */
  followScreens(screens: ScreenStack): () => void {
    this.screens = screens;
    this.spokenOn = screens.top;
    const unsubscribe = screens.subscribe(() => {
      if (screens.top === this.spokenOn) return;
      this.spokenOn = screens.top;
      clearTimeout(this.clearTimer);
      this.element?.replaceChildren();
    });
    return () => {
      unsubscribe();
      if (this.screens === screens) this.screens = undefined;
    };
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
  return sharedRegion();
}

/** Clears the page's live region whenever the screen on top changes; answers a function that stops it. */
export function clearAnnouncementsWithScreens(screens: ScreenStack): () => void {
  return sharedRegion().followScreens(screens);
}

function sharedRegion(): PoliteLiveRegion {
  shared ??= new PoliteLiveRegion();
  return shared;
}
