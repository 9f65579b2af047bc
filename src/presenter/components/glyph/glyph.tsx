import type { VNode } from "preact";
import { px } from "../../_tools/px";
import { GLYPH_PATHS } from "./glyph_paths";

export { AppIcons } from "./app_icons";

export interface GlyphProps {
  /** The glyph's code point (`AppIcons`); a code without a drawing draws nothing. */
  code: number | undefined;
  /** The side of the glyph's square, in px, as a font size would give it. */
  size: number;
  /** The glyph's colour; the surrounding text colour when absent. */
  color?: string;
  /** What a screen reader says; without it the glyph is decoration and hidden from it. */
  label?: string;
  class?: string;
}

/** One icon glyph, drawn as an SVG square of `size`, inline with text and in its colour. */
export function Glyph({ code, size, color, label, class: className }: GlyphProps): VNode | null {
  const parts = code === undefined ? undefined : GLYPH_PATHS.get(code);
  if (!parts) return null;
  const side = px(size);
  const named = label !== undefined && label !== "";
  return (
    <svg
      class={className}
      viewBox="0 0 24 24"
      width={side}
      height={side}
      fill="none"
      stroke="currentColor"
      stroke-width={2}
      stroke-linecap="round"
      stroke-linejoin="round"
      style={{ color, display: "inline-block", flexShrink: 0, verticalAlign: "middle" }}
      role={named ? "img" : undefined}
      aria-label={named ? label : undefined}
      aria-hidden={named ? undefined : "true"}
      focusable="false"
      data-glyph={code!.toString(16)}
    >
      {parts.map((part, index) =>
        typeof part === "string" ? (
          <path key={index} d={part} />
        ) : (
          <path key={index} d={part.d} fill="currentColor" stroke="none" />
        ),
      )}
    </svg>
  );
}
