import type { MediaMetrics } from "../../view_controller/sizer";

/**
 * Reads the viewport and the safe-area insets. CSS exposes the insets only to
 * styles, so a hidden probe element carries them as paddings.
 */
export function readMediaMetrics(doc: Document = document): MediaMetrics {
  const probe = safeAreaProbe(doc);
  const style = doc.defaultView?.getComputedStyle(probe);
  const px = (value: string | undefined): number => {
    const n = parseFloat(value ?? "");
    return Number.isFinite(n) ? n : 0;
  };
  const win = doc.defaultView;
  return {
    width: win?.innerWidth ?? 0,
    height: win?.innerHeight ?? 0,
    insetTop: px(style?.paddingTop),
    insetBottom: px(style?.paddingBottom),
  };
}

function safeAreaProbe(doc: Document): HTMLElement {
  let probe = doc.getElementById("safe-area-probe");
  if (!probe) {
    probe = doc.createElement("div");
    probe.id = "safe-area-probe";
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
      "padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);";
    doc.body.appendChild(probe);
  }
  return probe;
}

/** Calls back whenever the viewport or the insets may have changed. */
export function watchMediaMetrics(onChange: () => void, win: Window = window): () => void {
  win.addEventListener("resize", onChange);
  win.addEventListener("orientationchange", onChange);
  win.visualViewport?.addEventListener("resize", onChange);
  return () => {
    win.removeEventListener("resize", onChange);
    win.removeEventListener("orientationchange", onChange);
    win.visualViewport?.removeEventListener("resize", onChange);
  };
}

/**
 * Asks for portrait as far as the browser allows: only an installed or
 * full-screen app may lock; elsewhere the manifest's orientation and the
 * layout hold.
 */
export function lockPortrait(win: Window = window): void {
  const orientation = win.screen?.orientation as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  orientation?.lock?.("portrait").catch(() => undefined);
}

type LockableOrientation = ScreenOrientation & {
  lock?: (o: string) => Promise<void>;
  unlock?: () => void;
};

/**
 * Lets the phone turn to either landscape side, as far as the browser allows (a lock holds only
 * while something is in full screen); where no landscape lock is granted the turn is left free.
 */
export function allowLandscape(win: Window = window): void {
  const orientation = win.screen?.orientation as LockableOrientation | undefined;
  orientation?.lock?.("landscape").catch(() => orientation.unlock?.());
}

/** Back to portrait up, as far as the browser allows. */
export function backToPortrait(win: Window = window): void {
  const orientation = win.screen?.orientation as LockableOrientation | undefined;
  if (!orientation?.lock) return;
  orientation.lock("portrait-primary").catch(() => orientation.unlock?.());
}
