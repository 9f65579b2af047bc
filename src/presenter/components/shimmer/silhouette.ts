/** Corner radii, clockwise from the top-left. */
export type Corners = readonly [topLeft: number, topRight: number, bottomRight: number, bottomLeft: number];

/**
 * One plain block of a skeleton, in px from its silhouette's top-left corner. Only its outline
 * matters: under the shimmer every block takes the gradient's colour.
 */
export interface Shape {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** One radius for every corner, or one per corner. */
  readonly radius?: number | Corners;
  readonly circle?: boolean;
  /** Drawn as a 1 px outline at this opacity instead of filled. */
  readonly outline?: number;
}

/** A group of blocks in a box of its own, placed at (x, y) on its page. */
export interface Silhouette {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly Shape[];
}

export function block(x: number, y: number, width: number, height: number, radius?: number | Corners): Shape {
  return radius === undefined ? { x, y, width, height } : { x, y, width, height, radius };
}

/** A silhouette of one block that fills its box. */
export function single(
  x: number,
  y: number,
  width: number,
  height: number,
  radius?: number | Corners,
): Silhouette {
  return { x, y, width, height, shapes: [block(0, 0, width, height, radius)] };
}

/** The blocks of a silhouette as they lie in a box whose origin is (dx, dy) above-left of it. */
export function placed(silhouette: Silhouette, dx = 0, dy = 0): Shape[] {
  return silhouette.shapes.map((s) => ({ ...s, x: s.x + silhouette.x + dx, y: s.y + silhouette.y + dy }));
}

/** The SVG path of a rectangle with its own radius at each corner (each at most half a side). */
export function roundedRectPath(shape: Shape): string {
  const { x, y, width: w, height: h } = shape;
  const r = shape.radius ?? 0;
  const limit = Math.min(w, h) / 2;
  const [tl, tr, br, bl] = (typeof r === "number" ? [r, r, r, r] : r).map((v) =>
    Math.max(0, Math.min(v, limit)),
  ) as [number, number, number, number];
  const n = (v: number) => Math.round(v * 100) / 100;
  return [
    `M${n(x + tl)} ${n(y)}`,
    `H${n(x + w - tr)}`,
    tr ? `A${n(tr)} ${n(tr)} 0 0 1 ${n(x + w)} ${n(y + tr)}` : "",
    `V${n(y + h - br)}`,
    br ? `A${n(br)} ${n(br)} 0 0 1 ${n(x + w - br)} ${n(y + h)}` : "",
    `H${n(x + bl)}`,
    bl ? `A${n(bl)} ${n(bl)} 0 0 1 ${n(x)} ${n(y + h - bl)}` : "",
    `V${n(y + tl)}`,
    tl ? `A${n(tl)} ${n(tl)} 0 0 1 ${n(x + tl)} ${n(y)}` : "",
    "Z",
  ]
    .filter(Boolean)
    .join("");
}
