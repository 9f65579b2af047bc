/** The width every profile picture is scaled to. */
export const PHOTO_WIDTH = 400;

/**
 * The size of a picture scaled to `PHOTO_WIDTH` wide with its shape kept: the
 * height is rounded to the nearest pixel (never below one), and a narrower
 * picture is enlarged.
 */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) throw new RangeError(`a picture of ${width}x${height} has no size`);
  return { width: PHOTO_WIDTH, height: Math.max(1, Math.round((height * PHOTO_WIDTH) / width)) };
}
