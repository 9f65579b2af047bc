/*
 * Draws a lesson or activity page by turning the controller's layout text into a list of spaces
 * and block silhouettes, which the inner block view stacks in its panel. The controller supplies
 * both the layout and the inner block, and both are read again at each build.
 */
import type { VNode } from "preact";
import type { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { single } from "../../shimmer/silhouette";
import { LoaderButtomController, LoaderVideoController } from "../components/loader_blocks_controller";
import { LoaderButtomView, LoaderVideoView } from "../components/loader_blocks_view";
import { LoaderPage } from "../components/loader_page";
import { LoaderInnerBlockView, type LoaderContent } from "../components/loader_inner_block_view";
import { LoaderLayouts, type LoaderModulesController } from "./loader_modules_controller";

/** A lesson or activity page while it loads, its panel's blocks chosen by the layout. */
export class LoaderModulesView extends ViewOf<LoaderModulesController> {
  static readonly viewName = "LoaderModulesView";

  /** The page's skeleton, made over the controller's inner block at each build. */
  innerBlock(): LoaderInnerBlockView {
    // Read the inner block from the controller here rather than keeping it: onInit replaces that
    // object, and a kept one would miss the questions page's narrow tab.
    return new LoaderInnerBlockView(
      this.controller.innerBlock,
      this.sizer,
      loaderContent(this.controller.layout, this.sizer),
    );
  }

  build(): VNode {
    return (
      <LoaderPage width={this.sizer.width(100)} height={this.sizer.screenHeight}>
        {this.innerBlock().render()}
      </LoaderPage>
    );
  }
}

/** The panel's blocks of a layout, top to bottom, with the spaces between them. */
export function loaderContent(layout: string, s: Sizer): LoaderContent {
  // A call without sizes passes undefined on, so the video view's own default size applies;
  // button() works the same way.
  const video = (width?: number, height?: number) =>
    new LoaderVideoView(new LoaderVideoController(), s).silhouette(0, 0, width, height);
  const button = (height?: number) =>
    new LoaderButtomView(new LoaderButtomController(), s).silhouette(0, 0, height);
  // Gives five pairs of a space and a line; flat() removes the pairing so that they can be spread
  // into the content list.
  const lines = (height: number, space: number) =>
    Array.from({ length: 5 }, () => [space, single(0, 0, s.width(84), height)]).flat();
  const h = (p: number) => s.height(p);
  // The numbers and block heights add up to the panel's height: twoButtons gives 3 + 23 + 3.2 +
  // 5.6 + 1 + 5.6 + 4.5 = 45.9 % H.
  switch (layout) {
    case LoaderLayouts.noButtons:
    case LoaderLayouts.questionsPage:
      return [h(2.5), video(), h(5.5)];
    case LoaderLayouts.oneButton:
      return [h(2.5), video(), h(3.3), button(), h(3.5)];
    case LoaderLayouts.twoButtons:
      return [h(3), video(), h(3.2), button(h(5.6)), h(1), button(h(5.6)), h(4.5)];
    case LoaderLayouts.threeButtons:
      return [video(), h(3.3), button(), h(1.5), button(), h(1.5), button(), h(3.5)];
    case LoaderLayouts.htmlPage:
      return [h(1.5), video(s.width(73.5), h(20.7)), ...lines(h(4.5), h(1.8)), h(7)];
    default:
      return [video(), ...lines(h(5), h(2.5)), h(5)];
  }
}
