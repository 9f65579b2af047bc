/** A rectangle in pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropRatio {
  label: string;
  /** Width over height; NaN for a free selection. */
  value: number;
}

/** The free selection first, then the picture's own shape, square, 3:2, 4:3 and 16:9. */
export function cropRatios(picture: { width: number; height: number }): CropRatio[] {
  return [
    { label: "Livre", value: Number.NaN },
    { label: "Original", value: picture.width / picture.height },
    { label: "1:1", value: 1 },
    { label: "3:2", value: 3 / 2 },
    { label: "4:3", value: 4 / 3 },
    { label: "16:9", value: 16 / 9 },
  ];
}

/** The largest box of `ratio` centred in `bounds`; `bounds` itself for a free ratio. */
export function fitRatio(bounds: Box, ratio: number): Box {
  if (!(ratio > 0)) return { ...bounds };
  const width = Math.min(bounds.width, bounds.height * ratio);
  const height = width / ratio;
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

/**
 * Where a picture `picture` in size stands on a stage when turned by quarter
 * `turns` clockwise and shown whole, as large as the stage allows and centred
 * in it: the turned picture's box, and how much it is scaled.
 */
export function containTurned(
  stage: { width: number; height: number },
  picture: { width: number; height: number },
  turns: number,
): { box: Box; scale: number } {
  const turned = turns % 2 === 0 ? picture : { width: picture.height, height: picture.width };
  const scale = Math.min(stage.width / turned.width, stage.height / turned.height);
  const width = turned.width * scale;
  const height = turned.height * scale;
  return { box: { x: (stage.width - width) / 2, y: (stage.height - height) / 2, width, height }, scale };
}

export type Nudge = "left" | "right" | "up" | "down";

/**
 * A key's step on the crop frame `box`, kept within `bounds`: the frame moves
 * `step` toward `direction`, or, when `resize`, its right or bottom edge does
 * (right and down grow it, left and up shrink it). A fixed `ratio` (width over
 * height; NaN for a free one) is kept, and no side gets shorter than `step`.
 */
export function nudgeBox(
  box: Box,
  bounds: Box,
  direction: Nudge,
  resize: boolean,
  ratio: number,
  step: number,
): Box {
  const sign = direction === "right" || direction === "down" ? 1 : -1;
  const across = direction === "left" || direction === "right";
  const right = bounds.x + bounds.width;
  const bottom = bounds.y + bounds.height;
  if (!resize) {
    const x = across ? clamp(box.x + sign * step, bounds.x, right - box.width) : box.x;
    const y = across ? box.y : clamp(box.y + sign * step, bounds.y, bottom - box.height);
    return { ...box, x, y };
  }
  if (!(ratio > 0)) {
    const width = across ? clamp(box.width + sign * step, step, right - box.x) : box.width;
    const height = across ? box.height : clamp(box.height + sign * step, step, bottom - box.y);
    return { ...box, width, height };
  }
  const wanted = across ? box.width + sign * step : (box.height + sign * step) * ratio;
  const widest = Math.min(right - box.x, (bottom - box.y) * ratio);
  const width = clamp(wanted, Math.max(step, step * ratio), widest);
  return { ...box, width, height: width / ratio };
}

/** `value` within `low` and `high`; `high` wins, so that nothing passes the picture's edge. */
function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
