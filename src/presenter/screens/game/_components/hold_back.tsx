import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { useBuildContext } from "../../../../view_controller/build_context";

/**
 * Keeps the system back from leaving the page it stands in: the page can only be left by its own
 * buttons. A covered page lets the back reach the page on top.
 */
export function HoldBack(): VNode {
  const { navigator } = useBuildContext();
  const probe = useRef<HTMLSpanElement>(null);
  useEffect(
    () =>
      navigator.addBackHandler(() => {
        const node = probe.current;
        return node !== null && node.isConnected && node.closest("[inert]") === null;
      }),
    [navigator],
  );
  return <span ref={probe} hidden />;
}
