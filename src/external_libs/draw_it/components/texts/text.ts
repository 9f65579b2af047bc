import type { Canvas, Offset, Size } from "../../board/board";
import { CustomDraw } from "../../draw_it/draw";

/** How a text is styled; a style without a colour paints black. */
export interface DrawTextStyle {
  readonly color?: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
}

export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

// Per alignment: the text's alignment within its lines, and where the paragraph
// sits in its box as fractions of the free width and height.
const PLACEMENT: Record<Alignment, readonly [CanvasTextAlign, number, number]> = {
  topLeft: ["left", 0, 0],
  topCenter: ["center", 0.5, 0],
  topRight: ["right", 1, 0],
  centerLeft: ["left", 0, 0.5],
  center: ["center", 0.5, 0.5],
  centerRight: ["right", 1, 0.5],
  bottomLeft: ["left", 0, 1],
  bottomCenter: ["center", 0.5, 1],
  bottomRight: ["right", 1, 1],
};

/** The colour of a text whose style has none. */
export const DEFAULT_TEXT_COLOR = "#000000";
const FALLBACK_FAMILY = "sans-serif";
const pageFamilies = new WeakMap<object, string>();

/** A text without a family of its own is written in the font of the page around the board. */
function defaultFamily(canvas: Canvas): string {
  const element = canvas.canvas as HTMLCanvasElement | undefined;
  if (!element || typeof getComputedStyle !== "function") return FALLBACK_FAMILY;
  let family = pageFamilies.get(element);
  if (family === undefined) {
    family = getComputedStyle(element).fontFamily || FALLBACK_FAMILY;
    pageFamilies.set(element, family);
  }
  return family;
}

/** The lines of `text` laid out in `width`, broken at blanks; a word wider than the box keeps a line of its own. */
function layoutLines(canvas: Canvas, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && canvas.measureText(candidate).width > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  lines.push(line);
  return lines;
}

/** A text in a box, placed by its alignment; laid out anew at every draw. */
export class DrawText extends CustomDraw {
  size: Size;
  style: DrawTextStyle;
  text: string;
  position: Offset;
  alignment: Alignment = "center";

  constructor(size: Size, style: DrawTextStyle, text: string, position: Offset) {
    super();
    this.size = size;
    this.style = style;
    this.text = text;
    this.position = position;
  }

  /**
   * Writes the text in another colour from now on, painted in the next frame. A change
   * does not set the node looping: an idle board must ask for no more frames.
   */
  changeColor(color: string): void {
    this.style = { ...this.style, color };
    this.markNeedsPaint();
  }

  draw(canvas: Canvas): void {
    const [textAlign, freeX, freeY] = PLACEMENT[this.alignment];
    const { fontSize, fontWeight = 400, fontFamily, color = DEFAULT_TEXT_COLOR } = this.style;
    canvas.font = `${fontWeight} ${fontSize}px ${fontFamily ?? defaultFamily(canvas)}`;
    canvas.fillStyle = color;
    canvas.textAlign = textAlign;
    canvas.textBaseline = "alphabetic";

    const { width: boxWidth, height: boxHeight } = this.size;
    const lines = layoutLines(canvas, this.text, boxWidth);
    const metrics = canvas.measureText(this.text);
    const ascent = metrics.fontBoundingBoxAscent;
    const lineHeight = ascent + metrics.fontBoundingBoxDescent;
    // The paragraph is as wide as its box, so its horizontal place comes from the text alignment alone.
    const top = this.position.y + (boxHeight - lineHeight * lines.length) * freeY;
    const x = this.position.x + boxWidth * freeX;
    lines.forEach((line, i) => canvas.fillText(line, x, top + ascent + i * lineHeight));
  }
}
