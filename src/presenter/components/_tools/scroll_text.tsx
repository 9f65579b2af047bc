import type { ComponentChildren, CSSProperties, VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { focusRingColors } from "./focus_ring";

interface ScrollTextProps {
  /** What a screen reader calls the text. */
  label: string;
  style?: CSSProperties;
  children: ComponentChildren;
}

/**
 * A box of text that scrolls when it is longer than the box. While it is, the
 * box is a Tab stop, so the arrow and page keys scroll it without a finger.
 */
export function ScrollText({ label, style, children }: ScrollTextProps): VNode {
  const box = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = (): void => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === "undefined") return undefined;
    // The text may grow after the first paint (the font arrives): watch the box and what it holds.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={box}
      class="focus-ring"
      role={overflows ? "region" : undefined}
      aria-label={overflows ? label : undefined}
      tabIndex={overflows ? 0 : undefined}
      style={{ ...focusRingColors(), overflowY: "auto", ...style }}
    >
      {children}
    </div>
  );
}
