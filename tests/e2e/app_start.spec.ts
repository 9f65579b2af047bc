/*
 * Checks how the app starts: which colour mode it stores and paints, that the page can be zoomed,
 * and what the shell tells a phone. The mode tests write localStorage, reload, and compare both
 * the painted background and the stored text. signInShown waits for the splash to give way to the
 * sign-in screen, so that later steps act on a settled page.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";

/**
 * Written the way a browser reports computed colours. The tests escape the parentheses and search
 * for the colour anywhere inside the background image value.
 */
const LIGHT = "rgb(255, 255, 255)";
const DARK = "rgb(8, 54, 48)";

/** The sign-in screen a fresh device reaches after the splash. */
async function signInShown(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: /Pronto para aprender\?/ })).toBeVisible({
    timeout: 10_000,
  });
}

test.describe("starting the app", () => {
  test("a first start stores the light mode and paints the light page", async ({ page, consoleErrors }) => {
    await page.goto("/");
    await expect(page.locator(".app-root")).toHaveCSS(
      "background-image",
      new RegExp(LIGHT.replace(/[()]/g, "\\$&")),
    );
    expect(await page.evaluate(() => localStorage.getItem("themeModeApp"))).toBe('{"type":"light"}');
    await signInShown(page);
    await expectNoAxeViolations(page, "the light sign-in");
    expect(consoleErrors).toEqual([]);
  });

  test("a stored dark mode is restored at the next start", async ({ page, consoleErrors }) => {
    await page.goto("/");
    // localStorage belongs to an origin, so the page is opened once before the value can be set.
    // The reload is then the start under test.
    await page.evaluate(() => localStorage.setItem("themeModeApp", '{"type":"dark"}'));
    await page.reload();
    await expect(page.locator(".app-root")).toHaveCSS(
      "background-image",
      new RegExp(DARK.replace(/[()]/g, "\\$&")),
    );
    expect(await page.evaluate(() => localStorage.getItem("themeModeApp"))).toBe('{"type":"dark"}');
    await signInShown(page);
    await expectNoAxeViolations(page, "the dark sign-in");
    expect(consoleErrors).toEqual([]);
  });

  test("a damaged stored mode does not stop the app and is overwritten", async ({ page, consoleErrors }) => {
    await page.goto("/");
    await page.evaluate(() => localStorage.setItem("themeModeApp", "{not json"));
    await page.reload();
    await expect(page.locator(".app-root")).toBeVisible();
    // This read does not retry, so the repaired value must already be stored by the time the app
    // root is visible.
    expect(await page.evaluate(() => localStorage.getItem("themeModeApp"))).toBe('{"type":"light"}');
    expect(consoleErrors).toEqual([]);
  });

  test("a student can pinch the screen larger", async ({ page }) => {
    await page.goto("/");
    await signInShown(page);
    // The pinch is sent through the DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.synthesizePinchGesture", { x: 195, y: 400, scaleFactor: 2, relativeSpeed: 800 });
    await cdp.detach();
    // An unzoomed page has scale 1 and the gesture asks for 2. Anything above 1.5 counts, which
    // leaves room for an inexact end of the gesture.
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1)).toBeGreaterThan(1.5);
  });

  test("the shell is set up for phones", async ({ page }) => {
    await page.goto("/");
    const viewport = await page.locator('meta[name="viewport"]').getAttribute("content");
    expect(viewport).toContain("viewport-fit=cover");
    expect(viewport).not.toMatch(/maximum-scale|user-scalable/);
    const manifest = await (await page.request.get("/manifest.webmanifest")).json();
    expect(manifest.orientation).toBe("portrait");
    expect(manifest.icons.length).toBeGreaterThan(0);
    // Each listed icon is fetched, so an entry pointing to a file that is not served fails here.
    for (const icon of manifest.icons as { src: string }[]) {
      expect((await page.request.get(icon.src)).ok()).toBe(true);
    }
  });
});
