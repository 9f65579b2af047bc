import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";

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

test("the first paint holds the logo as a picture, and the sign-in never paints a larger one", async ({
  page,
  consoleErrors,
}) => {
  await recordLargestPaints(page);
  // The page before any script: the logo is already there, as a picture a browser measures.
  await page.route("**/assets/index-*.js", (route) => route.abort());
  await page.goto("/");
  const first = page.locator("img.first-paint-logo");
  await expect(first).toBeVisible();
  const box = (await first.boundingBox())!;
  // Where the splash draws it: centred, half the width, a tenth of the height.
  expect(box.width).toBeCloseTo(390 / 2, 0);
  expect(box.height).toBeCloseTo(844 / 10, 0);
  expect(box.x + box.width / 2).toBeCloseTo(390 / 2, 0);
  expect(box.y + box.height / 2).toBeCloseTo(844 / 2, 0);
  await page.unroute("**/assets/index-*.js");
  consoleErrors.length = 0; // the script held back above

  await page.goto("/");
  const splash = page.locator('.route-layer[data-route="SplashView"]');
  // The splash's own still logo stands in the same box until the opening starts.
  await expect(splash.locator("img.logo")).toBeVisible();
  const still = (await splash.locator("img.logo").boundingBox())!;
  expect(still).toEqual(box);
  await expect(first).toBeHidden();
  await expectNoAxeViolations(page, "the splash");

  const login = page.locator('.route-layer[data-route="LoginView"]:not([inert])');
  await expect(login.getByRole("heading", { level: 1 })).toBeVisible({ timeout: 10_000 });
  await expect(first).toBeHidden();
  const paints = await page.evaluate(() => (window as unknown as { __paints: Paint[] }).__paints);
  // The logo stays the largest paint: the measure of the first screen is taken at its first frame.
  expect(paints.map((p) => [p.tag, p.src])).toEqual([["IMG", "/assets/images/svg/logo_primary.svg"]]);
  expect(consoleErrors).toEqual([]);
});
