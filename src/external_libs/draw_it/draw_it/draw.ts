import { Board, ZERO_SIZE, type Canvas, type Offset, type Size } from "../board/board";
import { fire, Plug } from "../enviroment/plug";
import { Keyboard } from "../input/keyboard";

/** Where a tap on the board was released, relative to the board's top-left corner. */
export interface TapUpDetails {
  readonly localPosition: Offset;
}

/**
 * A node of a scene. Every node is set up at its first paint, then, on every
 * frame, updated (while looping) and painted before its children; every tap
 * on the board reaches every node, children first. The board paints a frame
 * only when asked: while a node loops, or after `markNeedsPaint`.
 */
export class Draw {
  readonly board = new Board();
  /** @internal The keyboard listener of the board hands its key events to the root's. */
  readonly _keyboard: Keyboard;
  children: Draw[] = [];
  isSetUp = false;
  isLooping = false;
  /** Fired once, when the node has been set up. */
  readonly afterSetup = new Plug();
  /** The node's own painting, when it paints anything. */
  drawCallback: ((canvas: Canvas) => void) | undefined;

  constructor() {
    this._keyboard = this._configKeyboard();
  }

  width(p: number): number {
    return this.board.percentageWidth(p);
  }

  height(p: number): number {
    return this.board.percentageHeight(p);
  }

  /** Runs `update` once per frame from now on. */
  loop(): void {
    this.isLooping = true;
    this.markNeedsPaint();
  }

  /** Asks for one more frame: a node changed from outside a frame calls it, or the board keeps the old picture. */
  markNeedsPaint(): void {
    this.board.requestFrame?.();
  }

  noLoop(): void {
    this.isLooping = false;
  }

  /** The scene of a composite node, made once, at the first paint, when the board has its size. */
  build(): Draw {
    return this;
  }

  /** One step of an animation; runs every frame while the node loops. */
  update(): void {}

  keyPressed(_key: string): void {}

  keyReleased(_key: string): void {}

  protected _onTap(_details: TapUpDetails): void {}

  /** @internal The set-up pass of every frame: hands the canvas, the board size and the frame asker down the tree. */
  _onSetup(canvas: Canvas, size: Size, requestFrame?: () => void): void {
    this.board.updateCanvas(canvas, size, requestFrame);
    if (!this.isSetUp) {
      if (!(this instanceof RootDraw)) {
        const scene = this.build();
        // A composite that builds nothing would otherwise become its own child and recurse for good.
        if (scene !== this) this.children.push(scene);
      }
      this.isSetUp = true;
      fire(this.afterSetup);
    }
    const childSize = this.board.size ?? ZERO_SIZE;
    for (const child of this.children) child._onSetup(canvas, childSize, requestFrame);
  }

  /**
   * @internal The draw pass: update and paint this node, then its children in order.
   * Says whether a node of the tree still loops, so wants the next frame.
   */
  _onDraw(canvas: Canvas): boolean {
    if (this.isLooping) this.update();
    this.drawCallback?.(canvas);
    let looping = this.isLooping;
    for (const child of this.children) looping = child._onDraw(canvas) || looping;
    return looping;
  }

  /** @internal A tap released on the board: the children first, in order, then this node. */
  _onTapUp(details: TapUpDetails): void {
    for (const child of this.children) child._onTapUp(details);
    this._onTap(details);
  }

  private _configKeyboard(): Keyboard {
    return new Keyboard(
      (key) => this.keyPressed(key),
      (key) => this.keyReleased(key),
    );
  }
}

/** A primitive node: the engine never asks it for a scene. */
export class RootDraw extends Draw {}

/** A plain container; the client appends its children after construction. */
export class DrawStack extends RootDraw {}

/** A primitive that paints itself with its `draw`. */
export abstract class CustomDraw extends RootDraw {
  constructor() {
    super();
    this.drawCallback = (canvas) => this.draw(canvas);
  }

  abstract draw(canvas: Canvas): void;
}
