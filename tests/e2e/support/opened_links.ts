import type { Page } from "@playwright/test";

/** The links the app opens outside itself are only noted, from the page's first script on. */
export async function noteOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, "__opened", { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as unknown as Window;
    };
  });
}

/** The links noted so far, in the order they were opened. */
export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
