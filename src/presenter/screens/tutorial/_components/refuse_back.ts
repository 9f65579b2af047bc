import { useEffect } from "preact/hooks";
import type { NavigatorHandle } from "../../../../view_controller/build_context";

/**
 * Takes the system back (the phone's button, the browser's back) and does
 * nothing with it while the screen is shown: the tutorial's pages leave only
 * through their own controls. A covered screen lets the back through.
 */
export function useRefuseBack(navigator: NavigatorHandle, root: { current: Element | null }): void {
  useEffect(
    () => navigator.addBackHandler(() => !!root.current && !root.current.closest("[inert]")),
    [navigator, root],
  );
}

/** The hook as a component, for views that are classes. */
export function RefuseBack({
  navigator,
  root,
}: {
  navigator: NavigatorHandle;
  root: { current: Element | null };
}): null {
  useRefuseBack(navigator, root);
  return null;
}
