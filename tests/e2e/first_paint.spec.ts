import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { compareBitmaps } from "./support/pixels";

const FIRST_FRAME = "/assets/images/svg/logo_mark.svg";

interface Paint {
  tag: string;
  src: string;
  size: number;
}

/** Records every largest-contentful-paint candidate of the page from its very start. */
async function recordLargestPaints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const paints: { tag: string; src: string; size: number }[] = [];
    (window as unknown as { __paints: typeof paints }).__paints = paints;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & { element?: Element; size: number }[]) {
        const element = (entry as unknown as { element?: Element }).element;
        paints.push({
          tag: element?.tagName ?? "",
          src: element?.getAttribute("src") ?? "",
          size: (entry as unknown as { size: number }).size,
        });
      }
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
}

/** The page before any script: only what index.html draws, its picture decoded. */
async function firstPaintOnly(page: Page): Promise<Locator> {
  await page.route("**/assets/index-*.js", (route) => route.abort());
  await page.goto("/");
  const first = page.locator("img.first-paint-logo");
  await expect(first).toBeVisible();
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.unroute("**/assets/index-*.js");
  return first;
}

test("the first paint holds the logo's first frame as a picture, and the sign-in never paints a larger one", async ({
  page,
  consoleErrors,
}) => {
  await recordLargestPaints(page);
  // The page before any script: the logo is already there, as a picture a browser measures.
  const first = await firstPaintOnly(page);
  const box = (await first.boundingBox())!;
  // Where the splash draws it: centred, half the width, a tenth of the height.
  expect(box.width).toBeCloseTo(390 / 2, 0);
  expect(box.height).toBeCloseTo(844 / 10, 0);
  expect(box.x + box.width / 2).toBeCloseTo(390 / 2, 0);
  expect(box.y + box.height / 2).toBeCloseTo(844 / 2, 0);
  consoleErrors.length = 0; // the script held back above

  await page.goto("/");
  const splash = page.locator('.route-layer[data-route="SplashView"]');
  // The splash's own still, the same picture, stands in the same box until the opening starts.
  const still = splash.locator("img.animated-logo__still");
  await expect(still).toBeVisible();
  await expect(still).toHaveAttribute("src", FIRST_FRAME);
  expect(await still.boundingBox()).toEqual(box);
  await expect(first).toBeHidden();
  await expectNoAxeViolations(page, "the splash");

  const login = page.locator('.route-layer[data-route="LoginView"]:not([inert])');
  await expect(login.getByRole("heading", { level: 1 })).toBeVisible({ timeout: 10_000 });
  await expect(first).toBeHidden();
  const paints = await page.evaluate(() => (window as unknown as { __paints: Paint[] }).__paints);
  // The logo stays the largest paint: the measure of the first screen is taken at its first frame.
  expect(paints.map((p) => [p.tag, p.src])).toEqual([["IMG", FIRST_FRAME]]);
  expect(consoleErrors).toEqual([]);
});

test("the logo's opening starts from the very picture of the first paint", async ({
  page,
  browser,
  consoleErrors,
}) => {
  const first = await firstPaintOnly(page);
  const box = (await first.boundingBox())!;
  const firstPaint = await page.screenshot({ clip: box });
  consoleErrors.length = 0; // the script held back above

  // The page's timers move only as the test moves them: the opening is caught as it starts.
  await page.clock.install();
  await page.goto("/");
  const opening = page.locator('.route-layer[data-route="SplashView"] svg.logo-animation');
  const state = () => opening.evaluateAll((svgs) => svgs[0]?.getAttribute("data-state") ?? "");
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return state();
    })
    .toBe("opening");
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 0;
    }
  });
  const firstFrame = await page.screenshot({ clip: box });

  const scratch = await browser.newPage();
  const difference = await compareBitmaps(scratch, firstPaint, firstFrame, 40);
  await scratch.close();
  // The bubble alone in both, in the same place: the picture and the drawing part only in the
  // anti-aliasing of its edges (under 1 % of the box), where the letters would take a tenth of it.
  expect(difference.size).toBe("");
  expect(difference.share).toBeLessThan(0.015);
  expect(consoleErrors).toEqual([]);
});
