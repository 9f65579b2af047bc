/*
 * Checks the loading skeletons through the geometry of their silhouettes, without rendering any
 * page. The screen size is set on Sizer before each test, and the views are made inside the tests,
 * after that. Helpers turn shapes into page percentages, so most expected values can be compared
 * directly with the percentages in the views.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sizer } from "../../../view_controller/sizer";
import type { Shape, Silhouette } from "../shimmer/silhouette";
import { LoaderBottomBarController } from "./components/loader_blocks_controller";
import { LoaderBottomBarView } from "./components/loader_blocks_view";
import { LoaderEbooksController } from "./loader_ebooks/loader_ebooks_controller";
import { LoaderEbooksView } from "./loader_ebooks/loader_ebooks_view";
import { LoaderListController } from "./loader_list/loader_list_controller";
import { LoaderListView } from "./loader_list/loader_list_view";
import { LoaderModulesController } from "./loader_modules/loader_modules_controller";
import { LoaderModulesView } from "./loader_modules/loader_modules_view";
import { MainMenuFakeController, MainMenuFakeView } from "./main_menu_fake/main_menu_fake_view";

// A 400 x 1000 screen, so that 1 % W is 4 px and 1 % H is 10 px.
const W = 4;
const H = 10;
beforeEach(() => Sizer.calculateSize({ width: 400, height: 1000, insetTop: 0, insetBottom: 0 }));

/** The shapes as they lie on the page, in % of W and H: [left, top, width, height]. */
function onPage(s: Silhouette): number[][] {
  // Shapes are relative to their silhouette, so its offset is added first. Rounding to two
  // decimals removes floating-point noise that would make toEqual fail.
  return s.shapes.map((b: Shape) =>
    [(s.x + b.x) / W, (s.y + b.y) / H, b.width / W, b.height / H].map((v) => Math.round(v * 100) / 100),
  );
}

/**
 * The layout must be set before onInit, which derives the inner block from it; passing false for
 * shown leaves the controller's initial inner block in place.
 */
function modules(layout: string, shown = true): LoaderModulesView {
  const c = new LoaderModulesController();
  c.layout = layout;
  if (shown) c.onInit();
  return new LoaderModulesView(c, new Sizer());
}

describe("home skeleton", () => {
  const home = () => new MainMenuFakeView(new MainMenuFakeController(), new Sizer());

  it("shows 10 % H of the app bar and puts the bottom bar on the screen's lower edge", () => {
    // The bar starts at -1 % H and is 11 high, so its lower edge lies at 10 % H.
    expect(onPage(home().topBar())).toEqual([[0, -1, 100, 11]]);
    const bar = home().bottomBar();
    expect(bar.y + bar.height).toBe(1000);
  });

  it("lays out the column's blocks from 11 % H, the middle lines about the middle of the screen", () => {
    const column = onPage(home().column());
    expect(column[5]).toEqual([4.5, 18, 91.5, 6]); // the level selector
    expect(column.slice(6, 8)).toEqual([
      [4.5, 25.3, 48, 24],
      [53.5, 25.3, 48, 24], // cut by 1.5 % W at the right edge
    ]);
    expect(column[8]).toEqual([30, 50.6, 39, 2]); // "Exercícios Extras"
    const cards = column.slice(10, 14);
    expect(cards.map((c) => c[0])).toEqual([4.5, 35.1, 65.7, 96.3]); // 3.7 % W of the fourth shows
    const squares = column.slice(-3);
    // Width is in % W but height in % H, so the height is turned back into pixels to show that the
    // pieces are square: 21.5 * 4 = 86.
    expect(squares.map((c) => [c[0], c[2], c[3] * H])).toEqual([
      [12.7, 21.5, 21.5 * W],
      [38.2, 21.5, 21.5 * W],
      [63.7, 21.5, 21.5 * W],
    ]);
  });
});

describe("lesson and activity skeleton", () => {
  const panel = (v: LoaderModulesView) =>
    v
      .innerBlock()
      .silhouette()
      .shapes.find((s) => s.outline)!;

  it.each([
    ["noButtons", 31],
    ["questionsPage", 31],
    ["oneButton", 39],
    ["twoButtons", 45.9],
    ["threeButtons", 52.9],
    ["htmlPage", 60.7],
    ["somethingElse", 65.5],
  ])("%s fills a panel %f % H high, from 33 % H", (layout, height) => {
    const p = panel(modules(layout));
    expect([p.y / H, p.height / H].map((v) => Math.round(v * 100) / 100)).toEqual([33, height]);
  });

  it("draws the two buttons lower and the html page's video smaller, all centred on the panel", () => {
    // Drops the five shapes ahead of the panel's content and the bottom bar's two at the end. In
    // twoButtons the video starts at 33 + 3 = 36 % H, and the first button at 36 + 23 + 3.2 =
    // 62.2.
    const shapes = (layout: string) => onPage(modules(layout).innerBlock().silhouette()).slice(5, -2);
    expect(shapes("twoButtons")).toEqual([
      [10, 36, 80, 23],
      [10, 62.2, 80, 5.6],
      [10, 68.8, 80, 5.6],
    ]);
    expect(shapes("htmlPage").slice(0, 2)).toEqual([
      [13.25, 34.5, 73.5, 20.7],
      [8, 57, 84, 4.5],
    ]);
    expect(shapes("anything").length).toBe(6); // a video and five lines
  });

  it("narrows only the tab on the questions page, and only once shown", () => {
    // The tab is the third shape of the inner block's silhouette; the filter below leaves out the
    // same index to compare everything else.
    const tab = (v: LoaderModulesView) => onPage(v.innerBlock().silhouette())[2];
    expect(tab(modules("noButtons"))).toEqual([5, 19.5, 32, 4]);
    expect(tab(modules("questionsPage"))).toEqual([5, 19.5, 13, 4]);
    expect(tab(modules("questionsPage", false))).toEqual([5, 19.5, 32, 4]);
    const others = (v: LoaderModulesView) => onPage(v.innerBlock().silhouette()).filter((_, i) => i !== 2);
    expect(others(modules("questionsPage"))).toEqual(others(modules("noButtons")));
  });

  it("draws the bottom bar last, over the fallback's lower lines", () => {
    // The fallback's fifth line starts at 33 + 23 + 5 * 2.5 + 4 * 5 = 88.5 % H and ends at 93.5,
    // past the bar's top at 89.8, so the order of the shapes matters here.
    const page = onPage(modules("other").innerBlock().silhouette());
    const [bar, bump] = page.slice(-2);
    expect(bar).toEqual([0, 89.8, 100, 10.2]);
    expect(bump![1]).toBe(88.5);
  });
});

describe("list, e-book and bottom bar skeletons", () => {
  it("lists four items, each a tab over a card, from 20 % H", () => {
    // Skips the top bar's and the title's shapes, leaving two for each item; index 6 is therefore
    // the fourth item's tab.
    const shapes = onPage(new LoaderListView(new LoaderListController(), new Sizer()).silhouette()).slice(2);
    expect(shapes.slice(0, 2)).toEqual([
      [5, 20, 30, 4],
      [5, 23, 90, 10],
    ]);
    expect(shapes.length).toBe(8);
    expect(shapes[6]).toEqual([5, 20 + 3 * 15.9, 30, 4]);
  });

  it("cuts the next e-book cover and button at the right edge", () => {
    const shapes = onPage(new LoaderEbooksView(new LoaderEbooksController(), new Sizer()).silhouette());
    // The next cover's left edge is 14.5 + 67.5 + 5.8 = 87.8 % W. Being 4 % H shorter than the
    // first, it starts 2 lower, at 27, which centres it beside that cover.
    expect(shapes[4]).toEqual([87.8, 27, 67.5, 41.2]);
    expect(shapes[6]).toEqual([88.6, 72.7, 68.2, 6]);
  });

  it("raises the bottom bar's bump 1.3 % H above the bar, centred at 52.75 % W", () => {
    const view = new LoaderBottomBarView(new LoaderBottomBarController(), new Sizer());
    const [bar, bump] = view.silhouette().shapes;
    expect([bar!.y, bar!.height]).toEqual([1.3 * H, 10.2 * H]);
    // The bump's diameter equals 1.3 + 10.2 = 11.5 % H, so it reaches down exactly to the bar's
    // lower edge.
    expect(bump).toMatchObject({ y: 0, width: 11.5 * H, height: 11.5 * H, circle: true });
    expect(bump!.x + bump!.width / 2).toBeCloseTo(52.75 * W, 6);
  });
});
