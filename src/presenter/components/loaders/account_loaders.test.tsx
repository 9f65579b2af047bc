// @vitest-environment happy-dom
import { render } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { AppColors, DarkColors } from "../../_theme/app_colors";
import { GlobalState } from "../../../view_controller/global_state";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../_test_support/palette";
import type { Shape, Silhouette } from "../shimmer/silhouette";
import {
  LoaderAccountMenuController,
  LoaderAccountMenuView,
} from "./loader_account_menu/loader_account_menu_view";
import {
  LoaderChangePlanController,
  LoaderChangePlanView,
} from "./loader_change_plan/loader_change_plan_view";
import { LoaderEditController, LoaderEditView } from "./loader_edit/loader_edit_view";

// A 400 x 1000 usable screen under a 40 px status bar: 1 % W is 4 px and 1 % H is 10 px.
const W = 4;
const H = 10;
beforeEach(() => {
  // Percentages leave the status bar out, but a page's height includes it: 1 % H is 10 px while a
  // whole page is 1040 px.
  Sizer.calculateSize({ width: 400, height: 1040, insetTop: 40, insetBottom: 0 });
  useLightPalette();
});

/** The shapes as they lie on the page, in % of W and H: [left, top, width, height]. */
function onPage(s: Silhouette): number[][] {
  // A shape's position is relative to its silhouette, so the silhouette's own corner is added
  // first: 140 px across and 105 px down become 35 and 10.5. Rounding to two decimals removes
  // floating-point noise, which `toEqual` would not forgive.
  return s.shapes.map((b: Shape) =>
    [(s.x + b.x) / W, (s.y + b.y) / H, b.width / W, b.height / H].map((v) => Math.round(v * 100) / 100),
  );
}

const menu = () => new LoaderAccountMenuView(new LoaderAccountMenuController(), new Sizer());

describe("the account skeletons", () => {
  it("lay the account menu's header from the top and its menu 57 % H down, the links at the panel's foot", () => {
    const header = onPage(menu().header());
    expect(header[0]).toEqual([89.2, 5.5, 5.8, 4.5]); // the close picture, 5 % W from the right
    expect(header[1]).toEqual([35, 10.5, 30, 3]); // the title's bar
    // Half of the 3.5 % H left over is 1.75, so the photo's top is expected at 17.65.
    expect(header[2]).toEqual([35, 15.9 + (15.5 - 12) / 2, 30, 12]); // the photo, centred in its 15.5 % H box
    expect(header.at(-1)).toEqual([18.5, 43.5, 63, 9]); // the course flags
    const lower = onPage(menu().menu());
    expect(lower[0]).toEqual([35.5, 62.5, 29, 2.7]);
    expect(lower[3]).toEqual([17, 89.6, 66, 7]); // the exit button
    // Both links keep 3.5 % W from their side, as 76.5 + 20 is 96.5. They end at 101 % H, or 1010
    // px, which is still inside the 1040 px page.
    expect(lower.slice(-2)).toEqual([
      [3.5, 99, 30, 2],
      [76.5, 99, 20, 2],
    ]);
    expect(menu().pageHeight).toBe(1040);
  });

  it("keep the header panels' colour in the dark palette, under the shimmer", () => {
    // Takes the place of the light palette from the setup, and has to come before the views are
    // rendered.
    new GlobalState(AppColors).register(new DarkColors());
    for (const view of [menu(), new LoaderEditView(new LoaderEditController(), new Sizer())]) {
      const { container, unmount } = render(view.render());
      const panel = container.querySelector<HTMLElement>('[role="status"] > div')!;
      // Accepts the same colour in either notation, since the DOM may give it back as hex or as
      // rgb.
      expect(panel.style.background.toLowerCase()).toMatch(/#b5d1c9|rgb\(181, 209, 201\)/);
      expect(container.querySelectorAll("svg.loader").length).toBeGreaterThan(1);
      unmount();
    }
  });

  it("show the profile form's six fields, one under the other", () => {
    const fields = onPage(new LoaderEditView(new LoaderEditController(), new Sizer()).fields());
    expect(fields).toHaveLength(12);
    // Each field gives two shapes, so the odd indexes pick the second of each pair; their tops are
    // 7.6 % H apart.
    expect(fields.filter((_, i) => i % 2 === 1).map((f) => f[1])).toEqual([56.8, 64.4, 72, 79.6, 87.2, 94.8]);
  });

  it("put the plan skeleton's bottom bar 1 % H below the page's foot", () => {
    const view = new LoaderChangePlanView(new LoaderChangePlanController(), new Sizer());
    const bar = view.bottomBar();
    // `y` is the bar's top, so adding its height gives the lower edge: 1050 px on a page 1040 px
    // high.
    expect(bar.y + bar.height).toBe(1040 + 10);
    expect(onPage(view.silhouette())[1]).toEqual([30.5, 18.8, 38, 4.2]);
  });
});
