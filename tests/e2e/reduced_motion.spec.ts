import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { openSignIn, route, signIn } from "./support/entry_screens";
import { switchTutorialOff } from "./support/tutorial";
import { openLevels } from "./support/word_game";

const demo = fixtureStudent("demo");
const API = serviceUrls(portsFromEnv()).api;
const LIVE = "Aula ao vivo: phrasal verbs do dia a dia";

/** What the page's animated parts did, written down as it happened (a frame cannot slip past). */
interface MotionLog {
  /** The vertical offset of each shown dialog at its insertion and at each change, in px. */
  dialogs: number[];
  /** Where the first dialog's bottom edge stood at the first frame after it was inserted. */
  firstFrameBottom: number | null;
  /** Every transform a bouncing button's content took. */
  bounces: string[];
  /** How often a skeleton's shimmer gradient moved. */
  shimmerMoves: number;
  /** Where each scroll left a horizontal row, in % of its range. */
  scrolls: number[];
}

/** Installs, in every page of the test, the observer that fills `window.__motion`. */
async function recordMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: MotionLog = { dialogs: [], firstFrameBottom: null, bounces: [], shimmerMoves: 0, scrolls: [] };
    (window as unknown as { __motion: MotionLog }).__motion = log;
    const offset = (dialog: HTMLElement) =>
      Number(/translate3d\([^,]+,\s*(-?[\d.]+)px/.exec(dialog.style.transform)?.[1] ?? Number.NaN);
    const note = (dialog: HTMLElement) => {
      // + 0 makes the -0 of a panel at rest a plain 0.
      const y = offset(dialog) + 0;
      if (log.dialogs.at(-1) !== y) log.dialogs.push(y);
    };
    document.addEventListener(
      "scroll",
      (event) => {
        const row = event.target;
        if (!(row instanceof HTMLElement) || row.scrollWidth <= row.clientWidth) return;
        log.scrolls.push(Math.round((100 * row.scrollLeft) / (row.scrollWidth - row.clientWidth)));
      },
      { capture: true, passive: true },
    );
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === "childList") {
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement)) continue;
            const dialogs = node.matches('[role="dialog"]')
              ? [node]
              : [...node.querySelectorAll('[role="dialog"]')];
            for (const dialog of dialogs as HTMLElement[]) {
              note(dialog);
              if (log.firstFrameBottom === null)
                requestAnimationFrame(() => (log.firstFrameBottom = dialog.getBoundingClientRect().bottom));
            }
          }
          continue;
        }
        const target = record.target as Element;
        if (target instanceof HTMLElement && target.matches('[role="dialog"]')) note(target);
        else if (target instanceof HTMLElement && target.matches(".bounce-clickable__content"))
          log.bounces.push(target.style.transform);
        else if (record.attributeName === "x1" && target.getAttribute("x1") !== record.oldValue)
          log.shimmerMoves++;
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["style", "x1"],
      attributeOldValue: true,
    });
  });
}

const motionLog = (page: Page): Promise<MotionLog> =>
  page.evaluate(() => (window as unknown as { __motion: MotionLog }).__motion);

/** Two display frames: whatever an animation draws in its first frame has been drawn. */
const twoFrames = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

async function control(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  expect((await request.post(`${API}/__control/${path}`, { data })).ok()).toBe(true);
}

/** Signs in and picks English; answers the home once its greeting is there (hidden by a notice or not). */
async function openHome(page: Page): Promise<Locator> {
  await switchTutorialOff(page);
  await signIn(await openSignIn(page), demo.email, demo.password);
  const english = route(page, "LanguageSelectionView").getByRole("button", {
    name: "Inglês, clique duas vezes para selecionar",
  });
  await english.click();
  await english.click();
  const home = page.locator('.route-layer[data-route="MainMenuView"]');
  await expect(home.getByRole("heading", { name: "Olá, Mariana!", includeHidden: true })).toBeVisible({
    timeout: 15_000,
  });
  return home;
}

test.beforeEach(async ({ request, page }) => {
  await request.post(`${API}/__control/reset`);
  await recordMotion(page);
});

test.describe("with reduced motion", () => {
  for (const { when, before, after } of [
    { when: "asked before the app starts", before: "reduce", after: "reduce" },
    { when: "turned on while the panel is up", before: "no-preference", after: "reduce" },
  ] as const) {
    test(`the live-class panel stands up from its first frame and goes at once, ${when}`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await page.emulateMedia({ reducedMotion: before });
      await control(request, "lives", { scenario: "live" });
      const home = await openHome(page);
      const notice = page.getByRole("dialog", { name: LIVE });
      await expect(notice).toBeVisible();
      // The panel comes to rest (at once, or at the end of its slide) with its bottom edge on its place.
      await expect.poll(() => motionLog(page).then((log) => log.dialogs.at(-1))).toBe(0);
      const rest = await notice.evaluate((dialog) => dialog.getBoundingClientRect().bottom);
      const opened = await motionLog(page);
      if (before === "reduce") {
        expect([opened.dialogs, opened.firstFrameBottom]).toEqual([[0], rest]);
        await page.screenshot({ path: ".tmp/reduced_motion_live_panel_390.png" });
      } else {
        // The slide the setting is compared with: it passed through places between.
        expect(opened.dialogs.length).toBeGreaterThan(3);
      }
      await expect
        .poll(() => notice.evaluate((dialog) => dialog.contains(document.activeElement)))
        .toBe(true);

      await page.emulateMedia({ reducedMotion: after });
      await page.evaluate(() => ((window as unknown as { __motion: MotionLog }).__motion.dialogs = [0]));
      await notice.getByRole("button", { name: "Voltar" }).click();
      await expect(notice).toHaveCount(0);
      // Only the two ends were ever drawn: up, then (at most for one frame) down below the screen.
      const closed = await motionLog(page);
      expect(closed.dialogs.length).toBeLessThanOrEqual(2);
      expect(closed.dialogs[0]).toBe(0);
      // What waited for the panel to go ran: the home is back in reach, the focus in it.
      await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible();
      expect(await home.evaluate((layer) => layer.contains(document.activeElement))).toBe(true);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe("with reduced motion the other animations go to their end at once", () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
  });

  const cases: { name: string; run: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
    {
      name: "the sign-in screen, which fades in, takes no time to show",
      run: async (page) => {
        const login = await openSignIn(page);
        expect(await login.evaluate((layer) => getComputedStyle(layer).transitionDuration)).toBe("0s");
        await expect.poll(() => login.evaluate((layer) => getComputedStyle(layer).opacity)).toBe("1");
      },
    },
    {
      name: "the level switch's button stands on the chosen level at the next frame",
      run: async (page) => {
        const home = await openHome(page);
        await page.screenshot({ path: ".tmp/reduced_motion_home_390.png" });
        const board = home.locator(".level-navigation canvas");
        const box = (await board.boundingBox())!;
        const colourAt = (x: number) =>
          board.evaluate((canvas: HTMLCanvasElement, share: number) => {
            const pixel = canvas
              .getContext("2d")!
              .getImageData(Math.round(canvas.width * share), Math.round(canvas.height * 0.85), 1, 1).data;
            return [pixel[0], pixel[1], pixel[2]];
          }, x);
        await page.mouse.click(box.x + box.width * 0.835, box.y + box.height / 2);
        await twoFrames(page);
        expect([await colourAt(0.835), await colourAt(0.165)]).toEqual([
          [9, 66, 58],
          [255, 255, 255],
        ]);
        await expect(home.getByRole("button", { name: "Avançado", pressed: true })).toBeVisible();
      },
    },
    {
      name: "the extra exercises' row goes straight where its slider sends it",
      run: async (page) => {
        const home = await openHome(page);
        const row = home.getByRole("group", { name: "Exercícios Extras" });
        const at = () =>
          row.evaluate((el) => Math.round((100 * el.scrollLeft) / (el.scrollWidth - el.clientWidth)));
        expect(await at()).toBe(0);
        await page.evaluate(() => ((window as unknown as { __motion: MotionLog }).__motion.scrolls = []));
        await home.getByRole("slider", { name: "Posição dos exercícios extras" }).fill("1.5");
        await expect.poll(at).toBe(50);
        // The row went straight there: no scroll on the way.
        expect((await motionLog(page)).scrolls).toEqual([50]);
      },
    },
    {
      name: "the game's start button keeps its size and opens the levels",
      run: async (page) => {
        // "Quero Jogar" on the welcome, a bouncing button: the levels open once it has acted.
        await openLevels(page);
        expect((await motionLog(page)).bounces.filter((transform) => transform.includes("scale"))).toEqual(
          [],
        );
      },
    },
    {
      name: "the home's skeleton stands still while the course is on its way",
      run: async (page, request) => {
        // Longer than a shimmer's pause and sweep: a moving shimmer would have moved.
        await control(request, "faults", { path: "/screen/home", kind: "delay", ms: 2_000, times: 1 });
        const arriving = openHome(page);
        const skeleton = page.locator('.route-layer[data-route="MainMenuView"]').getByRole("status", {
          name: "Carregando",
        });
        await expect(skeleton).toBeVisible({ timeout: 15_000 });
        await page.screenshot({ path: ".tmp/reduced_motion_home_skeleton_390.png" });
        await arriving;
        await expect(skeleton).toHaveCount(0);
        expect((await motionLog(page)).shimmerMoves).toBe(0);
      },
    },
  ];
  for (const { name, run } of cases) {
    test(name, async ({ page, request, consoleErrors }) => {
      await run(page, request);
      expect(consoleErrors).toEqual([]);
    });
  }
});
