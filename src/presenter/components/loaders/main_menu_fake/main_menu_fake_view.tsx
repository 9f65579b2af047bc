import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { Loader } from "../../shimmer/loader";
import { placed, single, type Shape, type Silhouette } from "../../shimmer/silhouette";
import { LoaderBottomBarController, LoaderTopBarController } from "../components/loader_blocks_controller";
import { LoaderBottomBarView, LoaderTopBarView } from "../components/loader_blocks_view";
import { LoaderPage } from "../components/loader_page";
import {
  cardRow,
  LoaderCarouselView,
  LoaderGreetingView,
  LoaderModulesCardsView,
} from "./loader_home_blocks_view";
import {
  LoaderCarouselController,
  LoaderGreetingController,
  LoaderModulesCardsController,
  type MainMenuFakeController,
} from "./main_menu_fake_controller";

/**
 * The home menu while the course loads: the app bar, a column standing for the greeting, level
 * selector, modules, extra exercises and top three, and the bottom bar, each with its own shimmer.
 */
export class MainMenuFakeView extends ViewOf<MainMenuFakeController> {
  static readonly viewName = "MainMenuFakeView";

  /** The app bar, its top 1 % above the screen's. */
  topBar(): Silhouette {
    return new LoaderTopBarView(new LoaderTopBarController(), this.sizer).silhouette(
      0,
      -this.sizer.height(1),
    );
  }

  /** The column of the home's parts, left-aligned at 4.5 % of the width, each below the last. */
  column(): Silhouette {
    const s = this.sizer;
    const w = (p: number) => s.width(p);
    const h = (p: number) => s.height(p);
    const line = (left: number, width: number, height: number) =>
      single(w(left), 0, w(width), h(height), w(2.5));
    const rows: [space: number, row: Silhouette][] = [
      [h(1), new LoaderGreetingView(new LoaderGreetingController(), s).silhouette()],
      [h(2), single(0, 0, w(91.5), h(6), w(2.5))],
      [h(1.3), new LoaderCarouselView(new LoaderCarouselController(), s).silhouette()],
      [h(1.3), line(25.5, 39, 2)],
      [h(0.4), line(22.5, 46, 2)],
      [h(1.4), new LoaderModulesCardsView(new LoaderModulesCardsController(), s).silhouette()],
      [h(1.6), line(22, 46, 2)],
      [h(0.4), line(25.5, 40, 1.5)],
      [h(1.5), cardRow(w(21.5), w(21.5), w(3.5), w(4), 3, w(8.2), 0, true)],
    ];
    const shapes: Shape[] = [];
    let top = 0;
    for (const [space, row] of rows) {
      top += space;
      shapes.push(...placed(row, 0, top));
      top += row.height;
    }
    const left = w(4.5);
    return { x: left, y: h(11), width: w(100) - left, height: top, shapes };
  }

  /** The bottom bar, its lower edge on the screen's. */
  bottomBar(): Silhouette {
    const bar = new LoaderBottomBarView(new LoaderBottomBarController(), this.sizer).silhouette();
    return { ...bar, y: this.sizer.screenHeight - bar.height };
  }

  build(): VNode {
    return (
      <LoaderPage width={this.sizer.width(100)} height={this.sizer.screenHeight}>
        <Loader loaded={false} child={this.topBar()} />
        <Loader loaded={false} child={this.column()} />
        <Loader loaded={false} child={this.bottomBar()} />
      </LoaderPage>
    );
  }
}

export { MainMenuFakeController } from "./main_menu_fake_controller";
