import type { ComponentChildren, VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

interface ChildAttributesProps {
  /** Which descendant takes the attributes: the first that matches. */
  selector: string;
  /** Attribute values; undefined removes the attribute. */
  attributes: Readonly<Record<string, string | undefined>>;
  children: ComponentChildren;
}

/**
 * Gives a shared control what only this screen knows of it: the spoken label
 * that replaces the control's own, the form it belongs to, what the browser
 * may fill in. Applied after every draw of this wrapper; the control's own
 * redraws leave attributes it does not set alone.
 */
export function ChildAttributes({ selector, attributes, children }: ChildAttributesProps): VNode {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const target = root.current?.querySelector(selector);
    if (!target) return;
    for (const [name, value] of Object.entries(attributes)) {
      if (value === undefined) target.removeAttribute(name);
      else if (target.getAttribute(name) !== value) target.setAttribute(name, value);
    }
  });
  return (
    <div ref={root} style={{ display: "contents" }}>
      {children}
    </div>
  );
}
