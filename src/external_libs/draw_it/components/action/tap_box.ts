import type { Offset, Size } from "../../board/board";
import { RootDraw, type TapUpDetails } from "../../draw_it/draw";

/** An invisible tap area: its action runs for a tap strictly inside it (a tap on an edge does nothing). */
export class ClicableDraw extends RootDraw {
  position: Offset = { x: 0, y: 0 };
  size: Size = { width: 0, height: 0 };
  action: (() => void) | undefined;

  protected override _onTap({ localPosition: { x, y } }: TapUpDetails): void {
    const { position, size } = this;
    const inside =
      x > position.x && x < position.x + size.width && y > position.y && y < position.y + size.height;
    if (inside) this.action?.();
  }
}

/** The tap area that scenes place. */
export class TapBox extends ClicableDraw {}
