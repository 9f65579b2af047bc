import type { ComponentChildren, VNode } from "preact";
import { px } from "../../../_tools/px";

/**
 * The box of a skeleton page: its shimmers are placed in it, and whatever reaches past its
 * edges is cut off. It tells assistive technology that the screen is still loading.
 */
export function LoaderPage({
  width,
  height,
  background,
  children,
}: {
  width: number;
  height: number;
  background?: string;
  children: ComponentChildren;
}): VNode {
  return (
    <div
      class="loader-page"
      role="status"
      aria-busy="true"
      aria-label="Carregando"
      style={{ position: "relative", overflow: "hidden", width: px(width), height: px(height), background }}
    >
      {children}
    </div>
  );
}
