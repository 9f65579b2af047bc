import type { VNode } from "preact";
import { Notifier } from "../../../../../view_controller/notifier";

/** A point or a size in the drawing area's own units. */
export interface Offset {
  x: number;
  y: number;
}

/** The state of one drawable node: where it sits, how big it is, and what a touch on it does. */
export class DrawController {
  /** Every change repaints the drawing area. */
  readonly repaint = new Notifier(false);
  position: Offset = { x: 0, y: 0 };
  size: Offset = { x: 0, y: 0 };

  /** Strictly inside the node's rectangle: a point on an edge does not touch it. */
  isColliding(point: Offset): boolean {
    return (
      point.x > this.position.x &&
      point.x < this.position.x + this.size.x &&
      point.y > this.position.y &&
      point.y < this.position.y + this.size.y
    );
  }

  update(): void {
    this.repaint.value = !this.repaint.value;
  }

  onTapDown(): void {}
  onTapUp(): void {}
  onDrag(): void {}
  onDrop(): void {}
}

/** One drawable node of the tree. */
export abstract class Draw<C extends DrawController = DrawController> {
  constructor(readonly controller: C) {}

  /** The node's picture; `scale` is the screen pixels of one unit of the area. */
  abstract render(scale: number): VNode | null;

  buildChildren(): Draw[] {
    return [];
  }

  _build(context: DrawContext, parent: Draw | null): void {
    if (parent === null) context.setSize(this.controller.size);
    const children = this.buildChildren();
    context.nodes.push(this as unknown as Draw);
    for (const child of children) child._build(context, this as unknown as Draw);
  }
}

/** Every node of the tree in build order, and the area's size taken from the root. */
export class DrawContext {
  readonly nodes: Draw[] = [];
  private _size: Offset | null = null;

  get size(): Offset {
    if (!this._size) throw new Error("the drawing area has no root yet");
    return this._size;
  }

  setSize(size: Offset): void {
    if (this._size) throw new Error("the drawing area's size is set once");
    this._size = { ...size };
  }

  static of(root: Draw): DrawContext {
    const context = new DrawContext();
    root._build(context, null);
    return context;
  }

  /** A press (or the start of a swipe): the topmost node under the point alone. */
  press(point: Offset): void {
    for (let i = this.nodes.length - 1; i >= 0; i--) {
      const controller = this.nodes[i]!.controller;
      if (controller.isColliding(point)) {
        controller.onDrag();
        return;
      }
    }
  }

  /** A swipe moving on: every node under the point. */
  move(point: Offset): void {
    for (const node of this.nodes) if (node.controller.isColliding(point)) node.controller.onDrag();
  }

  /** The finger lifted: every node hears it, in order. */
  release(): void {
    for (const node of this.nodes) node.controller.onDrop();
  }
}
