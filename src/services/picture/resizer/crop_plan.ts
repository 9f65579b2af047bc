import type { PictureCrop } from "../../../domain/types/picture_crop";
import { scaledSize } from "./scaled_size";

interface Size {
  width: number;
  height: number;
}

interface Rectangle extends Size {
  x: number;
  y: number;
}

/** How the scaling worker draws the kept part of a picture into the scaled one. */
export interface CropPlan {
  /** The part of the upright picture that is kept, in its pixels. */
  source: Rectangle;
  /** Quarter turns clockwise, 0 to 3. */
  turns: number;
  /** The scaled picture's size. */
  size: Size;
}

/**
 * What is drawn of a picture `upright` in size, and how big the result is.
 * Without a crop, the whole picture scaled. With one, the result has the size
 * the cropped picture has at the picture's own resolution (the rectangle's
 * width rounded, its height from the rectangle's shape in whole pixels),
 * scaled; what is drawn is the part of the rectangle within the picture, so a
 * frame that stands a hair past an edge leaves no empty line.
 */
export function cropPlan(upright: Size, crop?: PictureCrop): CropPlan {
  if (!crop) {
    return {
      source: { x: 0, y: 0, width: upright.width, height: upright.height },
      turns: 0,
      size: scaledSize(upright.width, upright.height),
    };
  }
  const turns = (((Math.round(crop.turns) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
  const turned = turns % 2 === 0 ? upright : { width: upright.height, height: upright.width };
  const left = clamp(crop.x, 0, turned.width);
  const top = clamp(crop.y, 0, turned.height);
  const width = clamp(crop.x + crop.width, 0, turned.width) - left;
  const height = clamp(crop.y + crop.height, 0, turned.height) - top;
  if (!(crop.width > 0) || !(crop.height > 0) || !(width > 0) || !(height > 0))
    throw new RangeError(`a crop of ${crop.width}x${crop.height} at ${crop.x},${crop.y} keeps nothing`);
  const keptWidth = Math.max(1, Math.round(crop.width));
  const keptHeight = Math.max(1, Math.floor(keptWidth / (crop.width / crop.height)));
  return {
    source: untilted({ x: left, y: top, width, height }, turns, upright),
    turns,
    size: scaledSize(keptWidth, keptHeight),
  };
}

/** A rectangle of the picture turned by `turns`, as the same part of the upright picture. */
function untilted(box: Rectangle, turns: 0 | 1 | 2 | 3, upright: Size): Rectangle {
  const { x, y, width, height } = box;
  switch (turns) {
    case 0:
      return box;
    case 1:
      return { x: y, y: upright.height - x - width, width: height, height: width };
    case 2:
      return { x: upright.width - x - width, y: upright.height - y - height, width, height };
    case 3:
      return { x: upright.width - y - height, y: x, width: height, height: width };
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
