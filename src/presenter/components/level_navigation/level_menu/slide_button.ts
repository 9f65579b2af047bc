import type { Offset } from "../../../../external_libs/draw_it/board/board";
import { Rectangle } from "../../../../external_libs/draw_it/components/shapes/2d_primitives/rectangle";
import { fire, Plug } from "../../../../external_libs/draw_it/enviroment/plug";
import { motion, type MotionPreference } from "../../../../platform/animation/reduced_motion";

/**
 * The switch's button: it slides along x towards its target, a fixed share of
 * the board's width per frame, and snaps onto the target in the frame after it
 * passes it. With reduced motion it stands on the target from the next frame.
 */
export class SlideButton extends Rectangle {
  direction: -1 | 0 | 1 = 0;
  /** The step, in percent of the board width per frame. */
  speed = 3;
  private _target: Offset | undefined;
  /** Fired after every step. */
  readonly onMove = new Plug();
  /** Fired with the target when the button has settled on it. */
  readonly onArrive = new Plug<Offset>();

  /** Where the student's motion setting is read; a test gives its own. */
  motion: MotionPreference = motion;

  /** Slides to `target`; a new target during a slide turns the button round from where it is. */
  moveTo(target: Offset): void {
    this._target = target;
    this.direction = target.x > this.position.x ? 1 : target.x < this.position.x ? -1 : 0;
    this.loop();
  }

  override update(): void {
    const target = this._target;
    if (!target) return this.noLoop();
    if (this.motion.reduced || this._hasCompleted) {
      this.noLoop();
      this.position = { x: target.x, y: target.y };
      fire(this.onArrive, target);
      return;
    }
    this.position = { x: this.position.x + this.direction * this.width(this.speed), y: this.position.y };
    fire(this.onMove);
  }

  // Strict: a step that lands exactly on the target takes one more, and the next frame snaps back.
  private get _hasCompleted(): boolean {
    const x = this.position.x;
    const targetX = this._target?.x ?? x;
    if (this.direction === -1) return x < targetX;
    if (this.direction === 1) return x > targetX;
    return true;
  }
}
