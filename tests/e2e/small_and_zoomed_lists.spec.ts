/*
 * Opens three list screens from the home at two narrow viewports and checks that nothing in them
 * is drawn over anything else. The two tables are crossed, so three lists and two sizes make six
 * tests. Each one goes through the home, lets the list's own `open` walk to the screen, then
 * measures the layer it gets back.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { route } from "./support/entry_screens";
import { drawnOverEachOther } from "./support/drawn_boxes";
import { openHome, resetServices } from "./support/profile";

test.beforeEach(async ({ request }) => resetServices(request));
test.afterEach(async ({ request }) => resetServices(request));

/** A list screen opened from the home, once its first row is up. */
interface Listed {
  name: string;
  open: (home: Locator, page: Page) => Promise<Locator>;
}

/**
 * Waits for a known row before handing out the layer, because a list still empty would have no
 * overlaps to find.
 */
const opened = async (page: Page, screen: string, row: RegExp): Promise<Locator> => {
  const layer = route(page, screen);
  await expect(layer.getByRole("button", { name: row }).first()).toBeVisible();
  return layer;
};

const LISTS: Listed[] = [
  {
    name: "an extra activity's menu",
    open: async (home, page) => {
      await home
        .getByRole("group", { name: "Exercícios Extras" })
        .getByRole("button", { name: /^English on TV/ })
        .click();
      return opened(page, "EnglishOnTvMenuView", /Piloto/);
    },
  },
  {
    name: "the live classes' menu",
    open: async (home, page) => {
      await home
        .getByRole("button", { name: /^Aulas ao vivo/ })
        .first()
        .click();
      return opened(page, "LivesMenuView", /Pronúncia: os sons do TH/);
    },
  },
  {
    name: "a library level's books",
    open: async (home, page) => {
      await home
        .getByRole("button", { name: /^Biblioteca/ })
        .first()
        .click();
      // The library needs one step more than the others: a level has to be chosen before its books
      // are listed.
      await route(page, "LibraryView").getByRole("button", { name: "Intermediário", exact: true }).click();
      return opened(page, "LibraryListView", /The Wizard Boy/);
    },
  },
];

for (const { viewport, deviceScaleFactor, size } of [
  { viewport: { width: 320, height: 568 }, size: "320×568" },
  // A 390 × 844 phone zoomed to 200 %: half as many CSS pixels, each drawn twice as large.
  { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, size: "390×844 at 200 %" },
]) {
  test.describe(size, () => {
    // The scale is left out when the entry has none, so the configured value stays in force.
    test.use({ viewport, ...(deviceScaleFactor ? { deviceScaleFactor } : {}) });
    for (const list of LISTS) {
      test(`${list.name}: no text or card drawn over another, none past the side`, async ({ page }) => {
        const screen = await list.open(await openHome(page), page);
        // Each run of other characters becomes one underscore: "an extra activity's menu" at 320
        // gives lists_an_extra_activity_s_menu_320.png. The width keeps the two sizes from
        // overwriting each other.
        await page.screenshot({ path: `.tmp/lists_${list.name.replace(/\W+/g, "_")}_${viewport.width}.png` });
        expect(await drawnOverEachOther(screen)).toEqual([]);
      });
    }
  });
}
