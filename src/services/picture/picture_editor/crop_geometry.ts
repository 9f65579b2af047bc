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
