import { test as base, expect } from "@playwright/test";

/**
 * Every browser test starts on a fresh device (empty storage) and collects the
 * console errors and uncaught page errors, which a test can assert are none.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };
