/**
 * The part of a picture the student kept in the cropper. The picture is first
 * turned upright (its EXIF orientation), then by `turns` quarter turns
 * clockwise; the rectangle is in that turned picture's own pixels.
 */
export interface PictureCrop {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Quarter turns clockwise. */
  turns: number;
}
