import type { Canvas, Offset, Size } from "../../../../external_libs/draw_it/board/board";
import {
  DEFAULT_TEXT_COLOR,
  DrawText,
  type DrawTextStyle,
} from "../../../../external_libs/draw_it/components/texts/text";

/**
 * A label of the switch: written in its own colour, then again in white over
 * the part that lies on the button.
 */
export class TextMenu extends DrawText {
  clipOffset: Offset | undefined;
  clipSize: Size | undefined;
  private readonly _savedColor: string;
  readonly highlightColor = "#FFFFFF";

  constructor(size: Size, style: DrawTextStyle, text: string, position: Offset) {
    super(size, style, text, position);
    this._savedColor = style.color ?? DEFAULT_TEXT_COLOR;
  }

  /** The button's rectangle, inside which the label shows white. */
  clip(offset: Offset, size: Size): void {
    this.clipOffset = offset;
    this.clipSize = size;
  }

  override draw(canvas: Canvas): void {
    this.drawIn(canvas, this._savedColor);
    const offset = this.clipOffset;
    const size = this.clipSize;
    if (!offset || !size) {
      super.draw(canvas);
      return;
    }
    // The white copy shows exactly over the button, cut to the board: any wider, and it would
    // hide, white on white, the letters just beside the button as it slides past them.
    const left = Math.max(0, offset.x);
    const top = Math.max(0, offset.y);
    const right = Math.min(this.width(100), offset.x + size.width);
    const bottom = Math.min(this.height(100), offset.y + size.height);
    canvas.save();
    canvas.beginPath();
    canvas.rect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    canvas.clip();
    this.drawIn(canvas, this.highlightColor);
    canvas.restore();
  }

  /**
   * Both colours are worn within the frame being painted: asking for a frame for them, as
   * `changeColor` does, would have the idle board paint again and again.
   */
  private drawIn(canvas: Canvas, color: string): void {
    this.style = { ...this.style, color };
    super.draw(canvas);
  }
}
