/**
 * Resolves once the page has painted the frame under way: at the next display frame, then a
 * task later, so that the work that follows runs in a task of its own rather than inside that
 * frame. A hidden page paints nothing, and a page without display frames (tests) has none to
 * wait for: both go on a task later.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = (): void => void setTimeout(resolve, 0);
    const painting =
      typeof requestAnimationFrame === "function" &&
      typeof document !== "undefined" &&
      document.visibilityState !== "hidden";
    if (painting) requestAnimationFrame(later);
    else later();
  });
}
