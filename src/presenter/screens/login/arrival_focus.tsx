import type { AriaRole, ComponentChildren, CSSProperties, VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { ARRIVAL_FOCUS_ATTRIBUTE } from "../../../platform/navigator/navigator_view";

interface ArrivalFocusProps {
  children: ComponentChildren;
  /**
   * A role and a label make the wrapper itself the place of arrival (a picture
   * with no text of its own); without them the first wrapped element is.
   */
  role?: AriaRole;
  label?: string;
  style?: CSSProperties;
}

/**
 * Where the focus lands when a screen opens, so a screen reader starts reading
 * there instead of losing its place with the screen it was on. It takes the
 * focus only when nothing on the page holds it.
 */
export function ArrivalFocus({ children, role, label, style }: ArrivalFocusProps): VNode {
  const node = useRef<HTMLDivElement>(null);
  const itself = label !== undefined;
  useEffect(() => {
    const target = itself ? node.current : node.current?.firstElementChild;
    if (!(target instanceof HTMLElement)) return;
    if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
    target.style.outline = "none";
    // The navigator puts the focus back here when the screen is the top again.
    target.setAttribute(ARRIVAL_FOCUS_ATTRIBUTE, "");
    const active = document.activeElement;
    const held = active && active !== document.body && active.isConnected && !active.closest("[inert]");
    if (held) return;
    target.focus({ preventScroll: true });
  }, [itself]);
  return itself ? (
    <div ref={node} role={role} aria-label={label} style={style}>
      {children}
    </div>
  ) : (
    <div ref={node} style={{ display: "contents", ...style }}>
      {children}
    </div>
  );
}
