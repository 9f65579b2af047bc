import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import { Loader } from "../../shimmer/loader";
import { block, type Shape, type Silhouette } from "../../shimmer/silhouette";
import { LoaderPage } from "../components/loader_page";
import type { LoaderAccountMenuController } from "./loader_account_menu_controller";

export { LoaderAccountMenuController } from "./loader_account_menu_controller";

/** The header panels of the account skeletons: a fixed colour that does not shimmer, in both palettes. */
export const ACCOUNT_PANEL_COLOR = "#B5D1C9";

/** The fixed-colour panel behind a header's shimmer, from the page's top-left corner. */
export function AccountPanel({ width, height }: { width: number; height: number }): VNode {
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: px(width),
        height: px(height),
        background: ACCOUNT_PANEL_COLOR,
      }}
    />
  );
}

/**
 * A column of pieces from the top of its box, each centred across the box's width unless
 * it gives its own left edge; a gap is a number.
 */
export type ColumnPiece =
  number | { width: number; height: number; radius?: number; x?: number; circle?: boolean };

export function column(width: number, pieces: readonly (ColumnPiece | readonly ColumnPiece[])[]): Shape[] {
  const shapes: Shape[] = [];
  let y = 0;
  for (const piece of pieces) {
    if (typeof piece === "number") {
      y += piece;
      continue;
    }
    // A row: pieces side by side, as high as the highest.
    const row = Array.isArray(piece) ? (piece as readonly ColumnPiece[]) : [piece as ColumnPiece];
    let height = 0;
    for (const p of row) {
      if (typeof p === "number") continue;
      const x = p.x ?? (width - p.width) / 2;
      shapes.push(
        p.circle
          ? { x, y, width: p.width, height: p.height, circle: true }
          : block(x, y, p.width, p.height, p.radius),
      );
      height = Math.max(height, p.height);
    }
    y += height;
  }
  return shapes;
}

/** The account menu while it loads: the header panel and the menu's panel, each under its shimmer. */
export class LoaderAccountMenuView extends ViewOf<LoaderAccountMenuController> {
  static readonly viewName = "LoaderAccountMenuView";

  get pageHeight(): number {
    return this.sizer.height(100) + Sizer.insetTop;
  }

  /** The header's pieces, in the 100 % W by 56.5 % H panel. */
  header(): Silhouette {
    const s = this.sizer;
    const W = (p: number) => s.width(p);
    const H = (p: number) => s.height(p);
    const width = W(100);
    const photoBox = H(15.5);
    return {
      x: 0,
      y: 0,
      width,
      height: H(56.5),
      shapes: column(width, [
        H(5.5),
        // The theme switch's place draws nothing; the close picture stands at the right end.
        [{ width: W(5.8), height: H(4.5), radius: W(1), x: width - W(5) - W(5.8) }],
        H(0.5),
        { width: W(30), height: H(3), radius: W(1.5) },
        H(2.4),
        (photoBox - W(30)) / 2,
        { width: W(30), height: W(30), circle: true },
        (photoBox - W(30)) / 2,
        H(1),
        { width: W(65), height: H(3.5), radius: W(1.5) },
        H(1.7),
        [
          { width: W(30), height: H(2), radius: W(3), x: W(34) },
          { width: W(9), height: H(2), radius: W(3), x: W(34 + 30 + 2.5) },
        ],
        H(0.5),
        { width: W(20), height: H(1.4), radius: W(1.1) },
        H(2),
        { width: W(63), height: H(9), radius: W(2) },
      ]),
    };
  }

  /** The menu's pieces, in the 100 % W by 44 % H panel 57 % H from the top; the links at its foot. */
  menu(): Silhouette {
    const s = this.sizer;
    const W = (p: number) => s.width(p);
    const H = (p: number) => s.height(p);
    const width = W(100);
    const height = H(44);
    const foot = height - H(2);
    return {
      x: 0,
      y: H(57),
      width,
      height,
      shapes: [
        ...column(width, [
          H(5.5),
          { width: W(29), height: H(2.7) },
          H(6.3),
          { width: W(44), height: H(2.7) },
          H(6.3),
          { width: W(25), height: H(2.7) },
          H(6.4),
          { width: W(66), height: H(7), radius: W(3) },
        ]),
        block(W(3.5), foot, W(30), H(2), W(3)),
        block(W(3.5 + 30 + 43), foot, W(20), H(2), W(3)),
      ],
    };
  }

  build(): VNode {
    const s = this.sizer;
    const header = this.header();
    return (
      <LoaderPage width={s.width(100)} height={this.pageHeight}>
        <AccountPanel width={header.width} height={header.height} />
        <Loader loaded={false} child={header} />
        <Loader loaded={false} child={this.menu()} />
      </LoaderPage>
    );
  }
}
