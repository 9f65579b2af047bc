/*
 * Paints a rounded rectangle by tracing one path, filling it and then stroking its outline.
 * Position, size and radius are read at each draw, so a change to them shows at the next paint,
 * while both paints are set once in the constructor.
 */
import { pixelRatio, type Canvas, type Offset, type Size } from "../../../board/board";
import { CustomDraw } from "../../../draw_it/draw";

/** The four corner radii of a rounded rectangle. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export function circularRadius(radius: number): BorderRadius {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

interface Paint {
  readonly color: string;
  /** 0 is a hairline: one device pixel whatever the pixel ratio. */
  readonly strokeWidth: number;
}

export const OUTLINE_COLOR = "#09423A";

/** A filled rounded rectangle with a dark-green outline (a hairline unless a width is given). */
export class Rectangle extends CustomDraw {
  position: Offset;
  size: Size;
  radius: BorderRadius;
  private readonly _fill: Paint;
  private readonly _stroke: Paint;

  constructor(
    radius: BorderRadius,
    color: string,
    size: Size,
    position: Offset,
    { strokeWidth = 0 }: { strokeWidth?: number } = {},
  ) {
    super();
    this.position = position;
    this.size = size;
    this.radius = radius;
    this._fill = { color, strokeWidth: 0 };
    this._stroke = { color: OUTLINE_COLOR, strokeWidth };
  }

  draw(canvas: Canvas): void {
    this._rrect(canvas, this.position, this.size, this.radius);
  }

  private _rrect(canvas: Canvas, { x, y }: Offset, { width, height }: Size, r: BorderRadius): void {
    canvas.beginPath();
    canvas.roundRect(x, y, width, height, [r.topLeft, r.topRight, r.bottomRight, r.bottomLeft]);
    canvas.fillStyle = this._fill.color;
    canvas.fill();
    // A width of 0 becomes one device pixel, for example 0.5 at a pixel ratio of 2. A canvas
    // ignores a line width of 0 and would keep the previous one.
    canvas.lineWidth = this._stroke.strokeWidth || 1 / pixelRatio();
    canvas.strokeStyle = this._stroke.color;
    // Stroked after the fill, which would otherwise cover the inner half of the line.
    canvas.stroke();
  }
}
