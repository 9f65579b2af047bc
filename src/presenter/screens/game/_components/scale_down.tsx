import type { ComponentChildren, VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

/**
 * Shows its child at its own size when it fits the box, and shrunk evenly until it fits when it
 * does not, so a long text or a big picture never spills out of its area on a small screen.
 */
export function ScaleDown({
  children,
  align = "center",
  side = "center",
}: {
  children: ComponentChildren;
  /** Where the child sits from top to bottom. */
  align?: "center" | "start" | "end";
  /** Where the child sits from left to right. */
  side?: "center" | "start";
}): VNode {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const fit = () => {
      content.style.transform = "none";
      const width = content.scrollWidth;
      const height = content.scrollHeight;
      const scale = Math.min(1, outer.clientWidth / (width || 1), outer.clientHeight / (height || 1));
      content.style.transform = scale < 1 ? `scale(${scale})` : "none";
    };
    fit();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(fit);
    observer?.observe(outer);
    return () => observer?.disconnect();
  });
  const vertical = align === "center" ? "center" : align === "start" ? "flex-start" : "flex-end";
  return (
    <div
      ref={box}
      style={{
        width: "100%",
        height: "100%",
        minHeight: 0,
        display: "flex",
        alignItems: vertical,
        justifyContent: side === "start" ? "flex-start" : "center",
        overflow: "hidden",
      }}
    >
      <div
        ref={inner}
        style={{
          flex: "none",
          maxWidth: "none",
          transformOrigin: `${side === "start" ? "left" : "center"} ${align === "center" ? "center" : align === "start" ? "top" : "bottom"}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
