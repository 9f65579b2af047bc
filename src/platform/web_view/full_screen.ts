import { allowLandscape, backToPortrait } from "../screen/screen";

/** What the watch reads of the app's document (tests give their own). */
export interface FullScreenDocument {
  readonly fullscreenElement: Element | null;
  addEventListener(type: "fullscreenchange", listener: () => void): void;
  removeEventListener(type: "fullscreenchange", listener: () => void): void;
}

export interface Orientations {
  landscape(): void;
  portrait(): void;
}

const browserOrientations: Orientations = {
  landscape: () => allowLandscape(),
  portrait: () => backToPortrait(),
};

/**
 * While the embedded page shows something in full screen (its video), the phone may turn to
 * landscape; when it leaves full screen, back to portrait. Answers the stop of the watch.
 */
export function watchFullScreen(
  frame: Element,
  doc: FullScreenDocument = document,
  orientations: Orientations = browserOrientations,
): () => void {
  let inFullScreen = false;
  const changed = (): void => {
    const now = doc.fullscreenElement === frame;
    if (now === inFullScreen) return;
    inFullScreen = now;
    if (now) orientations.landscape();
    else orientations.portrait();
  };
  doc.addEventListener("fullscreenchange", changed);
  return () => {
    doc.removeEventListener("fullscreenchange", changed);
    if (inFullScreen) orientations.portrait();
  };
}
