import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { Loader } from "../../shimmer/loader";
import { block, type Shape, type Silhouette } from "../../shimmer/silhouette";
import { LoaderPage } from "../components/loader_page";
import { AccountPanel, column } from "../loader_account_menu/loader_account_menu_view";
import type { LoaderEditController } from "./loader_edit_controller";

export { LoaderEditController } from "./loader_edit_controller";

const FORM_FIELDS = 6;

/**
 * The profile screen while it loads: the header panel (back and close, title, photo with its
 * edit badge, greeting, progress), the form's title with the edit button, and six fields.
 */
export class LoaderEditView extends ViewOf<LoaderEditController> {
  static readonly viewName = "LoaderEditView";

  private W(p: number): number {
    return this.sizer.width(p);
  }

  private H(p: number): number {
    return this.sizer.height(p);
  }

  /** A glyph's place: a rounded square of the glyph's size centred in its box. */
  private glyph(x: number, y: number, boxWidth: number, boxHeight: number, size: number): Shape {
    const side = Math.min(size, boxWidth, boxHeight);
    return block(x + (boxWidth - side) / 2, y + (boxHeight - side) / 2, side, side, side * 0.2);
  }

  header(): Silhouette {
    const { W, H } = { W: (p: number) => this.W(p), H: (p: number) => this.H(p) };
    const width = W(100);
    const top = H(6);
    const rowHeight = H(4.9);
    const photoTop = top + rowHeight + H(1) + H(2.5) + H(2.8);
    const photoLeft = (width - W(44)) / 2;
    const badge = W(8.5);
    return {
      x: 0,
      y: 0,
      width,
      height: H(45.5),
      shapes: [
        this.glyph(W(5.4), top, W(8), H(4.9), H(4)),
        this.glyph(W(5.4 + 8 + 73.2), top, W(5.8), H(4.4), H(4)),
        ...column(width, [top + rowHeight + H(1), { width: W(34), height: H(2.5), radius: W(1.5) }]),
        { x: photoLeft + W(6), y: photoTop, width: W(30), height: W(30), circle: true },
        this.glyph(photoLeft + W(31.5), photoTop + H(15.5) - H(1.3) - badge, badge, badge, H(4.2)),
        ...column(width, [
          photoTop + H(15.5) + H(0.6),
          { width: W(70), height: H(2.8), radius: W(1.5) },
          H(2),
          [
            { width: W(28), height: H(1.7), radius: W(4), x: W(34.1) },
            { width: W(7), height: H(1.7), radius: W(1), x: W(34.1 + 28 + 4.5) },
          ],
          H(0.4),
          { width: W(22), height: H(1.4), radius: W(1.1) },
        ]),
      ],
    };
  }

  /** The form's title and, beside it, the "Editar dados" button's circle and label. */
  formTitle(): Silhouette {
    const { W, H } = { W: (p: number) => this.W(p), H: (p: number) => this.H(p) };
    const height = H(7.8);
    const button = W(29 + 42 + 6.1);
    return {
      x: 0,
      y: H(45.5 + 1.4),
      width: W(100),
      height,
      shapes: [
        block(W(29), (height - H(2.5)) / 2, W(42), H(2.5), W(1.1)),
        { x: button + (W(16) - W(10.3)) / 2, y: H(0.6), width: W(10.3), height: W(10.3), circle: true },
        block(button + (W(16) - W(15)) / 2, H(0.6) + W(10.3) + H(0.4), W(15), H(1.3), W(1.1)),
      ],
    };
  }

  /** One form field's place: its label over its input, from the left edge. */
  editBlock(y = 0): Shape[] {
    const { W, H } = { W: (p: number) => this.W(p), H: (p: number) => this.H(p) };
    return [
      block(W(4.6), y + H(0.3), W(9), H(1.6), W(0.6)),
      block(W(4.7), y + H(0.3 + 1.6 + 0.2), W(90.2), H(4.8), W(1.5)),
    ];
  }

  /** The six fields, one below the other, under the form's title. */
  fields(): Silhouette {
    const height = this.H(0.3 + 1.6 + 0.2 + 4.8 + 0.7);
    return {
      x: 0,
      y: this.H(45.5 + 1.4 + 7.8),
      width: this.W(100),
      height: height * FORM_FIELDS,
      shapes: Array.from({ length: FORM_FIELDS }, (_, i) => this.editBlock(i * height)).flat(),
    };
  }

  build(): VNode {
    const header = this.header();
    return (
      <LoaderPage width={this.W(100)} height={this.sizer.screenHeight}>
        <AccountPanel width={header.width} height={header.height} />
        <Loader loaded={false} child={header} />
        <Loader loaded={false} child={this.formTitle()} />
        <Loader loaded={false} child={this.fields()} />
      </LoaderPage>
    );
  }
}
