/**
 * Styles that draw a text in at most `lines` lines, the last one cut with an
 * ellipsis. The clamp is drawn only: the whole text stays in the page for a
 * screen reader. A word longer than the line breaks rather than spilling out.
 */
export function lineClamp(lines: number): Record<string, string | number> {
  return {
    display: "-webkit-box",
    "-webkit-box-orient": "vertical",
    "-webkit-line-clamp": lines,
    "line-clamp": lines,
    overflow: "hidden",
    overflowWrap: "anywhere",
  };
}
