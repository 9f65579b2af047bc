import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { route } from "./support/entry_screens";
import { openHome } from "./support/profile";
import { GAME_TEXTS, resetStandInAroundEachTest } from "./support/word_game";

/** A screen opened from the one before it: which control opens it, and its heading. */
interface Arrival {
  screen: string;
  heading: string | RegExp;
  open: (before: Locator) => Locator;
  /** Back to the screen before, to open the next one from there. */
  back?: boolean;
}

const WALK: Arrival[] = [
  {
    screen: "AccountMenuView",
    heading: "Meu Perfil",
    open: (home) => home.getByRole("button", { name: "Minha conta" }),
    back: true,
  },
  {
    screen: "GameWelcomeView",
    heading: GAME_TEXTS.welcome,
    open: (home) =>
      home.getByRole("group", { name: "Exercícios Extras" }).getByRole("button", { name: /^Jogos/ }),
  },
  {
    screen: "GameMenuLevelView",
    heading: GAME_TEXTS.greeting,
    open: (welcome) => welcome.getByRole("button", { name: GAME_TEXTS.start }),
  },
  {
    screen: "GameRankingView",
    heading: "Ranking",
    open: (levels) => levels.getByRole("button", { name: "Ranking" }),
    back: true,
  },
  {
    screen: "GameMenuModulesView",
    heading: "Básico",
    open: (levels) => levels.getByRole("button", { name: "JOGAR Básico" }),
  },
  {
    screen: "GameRoundView",
    heading: /\S/,
    open: (modules) => modules.getByRole("button", { name: /^Módulo 1/ }),
  },
];

async function expectFocusOnHeading(page: Page, screen: string, heading: string | RegExp): Promise<Locator> {
  const layer = route(page, screen);
  const title = layer.getByRole("heading", { level: 1 }).first();
  await expect(title).toHaveText(heading, { timeout: 15_000 });
  await expect(title, `${screen} opens with the focus on its heading`).toBeFocused();
  return layer;
}

resetStandInAroundEachTest(test);

test("every screen a student opens puts the focus on its heading", async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const home = await openHome(page);
  let before = home;
  for (const { screen, heading, open, back } of WALK) {
    await open(before).press("Enter");
    const opened = await expectFocusOnHeading(page, screen, heading);
    if (back) {
      await page.goBack();
      await expect(route(page, screen)).toHaveCount(0);
    } else before = opened;
  }
});
