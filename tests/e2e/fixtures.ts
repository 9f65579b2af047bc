import { test as base, expect } from "@playwright/test";

export interface Fixtures {
  /** Console errors and uncaught page errors, which a test can assert are none. */
  consoleErrors: string[];
  /**
   * What the content security policy refused, in every page and frame the
   * test opened. Checked after every test, so every screen a test opens runs
   * under the policy; a test that provokes a refusal on purpose takes it out
   * of the list (`splice`) once it has checked it.
   */
  cspViolations: string[];
}

/**
 * Every browser test starts on a fresh device (empty storage), collects the
 * console errors and page errors, and fails on any refusal of the content
 * security policy.
 */
export const test = base.extend<Fixtures>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(String(error)));
    await use(errors);
  },
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      // A binding lives across reloads and navigations, where a list kept in the page would not.
      await page.exposeBinding("__reportCspViolation", (_source, text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener(
          "securitypolicyviolation",
          (event) => {
            const report = (window as unknown as { __reportCspViolation?: (text: string) => void })
              .__reportCspViolation;
            report?.(
              `${event.effectiveDirective} refused ${event.blockedURI || "(inline)"} ` +
                `in ${event.documentURI} (${event.sourceFile}:${event.lineNumber})`,
            );
          },
          true,
        );
      });
      await use(violations);
      // Reports are queued tasks: give the last ones of the test a moment to arrive.
      await page.waitForTimeout(100).catch(() => undefined);
      expect(violations, "refused by the content security policy").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
