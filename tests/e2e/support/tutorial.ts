import type { Page } from "@playwright/test";

/**
 * The device of a student who switched the tutorial off: entering a course
 * opens the home menu at once. Set before the app starts, at every load.
 */
export async function switchTutorialOff(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("showTutorial", '{"showTutorial":false}'));
}
