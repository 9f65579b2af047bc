/**
 * Takes the tutorial's pictures of the home screen from our own home menu:
 * the built app, run against the local services with their fixture data, is
 * photographed per course language at a 390x844 phone screen and cut into
 * the parts the tour and the welcome page show. So the tour shows what the
 * student will really see after it. Run after a change of the home menu:
 *
 *   export APP_PORT=.. API_PORT=.. WEB_PORT=.. AUTH_PORT=..
 *   VITE_AUTH_EMULATOR_URL=http://127.0.0.1:$AUTH_PORT npx vite build --mode emulators
 *   npx tsx scripts/tutorial_pictures.ts
 *
 * French courses use the English pictures and the Portuguese course none, so
 * only the English and Spanish homes are photographed.
 */
import { chromium, type Locator, type Page } from "@playwright/test";
import { mkdirSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { fixtureStudent } from "../devserver/api/fixtures";
import { startServices } from "../devserver/start";
import { chromiumPath } from "../tests/chromium_path";

export const TUTORIAL_DIR = "public/assets/images/tutorial";

/** The phone the pictures are taken on; two image pixels to one CSS pixel, for sharp screens. */
const SCREEN = { width: 390, height: 844 } as const;
const SCALE = 2;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A strip of the whole screen, from `top` to `bottom` percent of its height. */
const band = (top: number, bottom: number, left = 0, right = 100): Box => ({
  x: (SCREEN.width * left) / 100,
  y: (SCREEN.height * top) / 100,
  width: (SCREEN.width * (right - left)) / 100,
  height: (SCREEN.height * (bottom - top)) / 100,
});

/**
 * The tour's blocks, cut where the tour page lays them (percent of the
 * screen's height): the app bar, the greeting with levels and modules, the
 * extras, the top three, and the bottom bar.
 */
export const TOUR_BLOCKS: Readonly<Record<string, Box>> = {
  appbar: band(0, 10),
  module: band(10, 48.1),
  extras: band(48.1, 70.2),
  top3: band(70.2, 88),
};

/** Course languages with pictures of their own, by the file names' word. */
const COURSES = [
  { flag: "Inglês", word: "english" },
  { flag: "Espanhol", word: "spanish" },
] as const;

async function enterCourse(page: Page, baseUrl: string, flag: string): Promise<Locator> {
  const demo = fixtureStudent("demo");
  await page.goto(baseUrl);
  await page.evaluate(() => localStorage.setItem("showTutorial", '{"showTutorial":false}'));
  const login = page.locator('.route-layer[data-route="LoginView"]:not([inert])');
  await login.getByRole("textbox", { name: /email/ }).fill(demo.email, { timeout: 15_000 });
  await login.getByLabel(/'senha'/).fill(demo.password);
  await login.getByRole("button", { name: /'Entrar'/ }).click();
  const choice = page.locator('.route-layer[data-route="LanguageSelectionView"]:not([inert])');
  const button = choice.getByRole("button", { name: `${flag}, clique duas vezes para selecionar` });
  await button.click();
  await button.click();
  const home = page.locator('.route-layer[data-route="MainMenuView"]:not([inert])');
  await home.getByRole("group", { name: "Módulos" }).waitFor({ timeout: 15_000 });
  // The level switch draws on its frame ticker and the pictures fade in: let them settle.
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1500);
  return home;
}

/**
 * A box around an element of the home, with `pad` CSS pixels around it, kept
 * within the strip from `top` to `bottom` CSS px (the bar the element is on).
 */
async function around(target: Locator, pad: number, top = 0, bottom: number = SCREEN.height): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error("a part of the home is not on screen");
  const x = Math.max(0, box.x - pad);
  const y = Math.max(top, box.y - pad);
  return {
    x,
    y,
    width: Math.min(SCREEN.width - x, box.width + 2 * pad),
    height: Math.min(bottom - y, box.y + box.height + pad - y),
  };
}

async function shoot(page: Page, name: string, clip: Box): Promise<void> {
  writeFileSync(`${TUTORIAL_DIR}/${name}.png`, await page.screenshot({ clip, animations: "disabled" }));
}

async function takeAll(): Promise<void> {
  const services = await startServices({ writeEnvFiles: false, log: (line) => console.log(line) });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    mkdirSync(TUTORIAL_DIR, { recursive: true });
    for (const course of COURSES) {
      const context = await browser.newContext({ viewport: SCREEN, deviceScaleFactor: SCALE });
      const page = await context.newPage();
      const home = await enterCourse(page, services.urls.app, course.flag);
      for (const [block, clip] of Object.entries(TOUR_BLOCKS)) {
        await shoot(page, `${block}_${course.word}`, clip);
      }
      const bar = home.getByRole("navigation", { name: "Barra superior" });
      const flag = bar.getByRole("button", { name: /Trocar de curso/ });
      await shoot(page, `flag_${course.word}`, await around(flag, 6, 0, TOUR_BLOCKS["appbar"]!.height));
      if (course.word === "english") {
        // The panels' and the welcome page's pictures are the same for every course.
        await shoot(page, "bottombar", band(88, 100));
        await shoot(page, "left_arrow", band(0, 10, 0, 50));
        await shoot(page, "menu_hamburguer", band(0, 10, 50, 100));
        const bottom = home.getByRole("navigation", { name: "Barra inferior" });
        // The bar's entries, left to right: dictionary, conversation, home, live classes.
        const entry = (index: number) => bottom.getByRole("button").nth(index);
        const green = (SCREEN.height * 90.4) / 100;
        await shoot(page, "conversation", await around(entry(1), 12, green));
        await shoot(page, "home", await around(entry(2), 12, green));
        await shoot(page, "lives", await around(entry(3), 12, green));
        // The number stands right beside the bar: the picture ends at the bar's own end.
        const progress = await around(home.getByRole("progressbar", { name: "Seu progresso" }), 4);
        await shoot(page, "progress", { ...progress, width: progress.width - 4 });
        await shoot(page, "extras_resources", band(48.4, 70));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await services.stop();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await takeAll();
