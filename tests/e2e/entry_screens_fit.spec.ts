import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";

/** The screen on top: the one route layer a student can reach. */
const route = (page: Page, name: string): Locator =>
  page.locator(`.route-layer[data-route="${name}"]:not([inert])`);

/** Sub-pixel rounding between the layout and the text's own box. */
const SLACK = 0.5;

/**
 * Every button label whose text, ascent to descent, runs past the box that
 * clips it: a clipped tail of g, p or ç, or a line cut in half.
 */
async function clippedLabels(scope: Locator): Promise<string[]> {
  return scope.locator(".button-navigation__label").evaluateAll((labels, slack) => {
    const clipped: string[] = [];
    for (const label of labels) {
      if (!label.textContent?.trim()) continue;
      const box = label.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(label);
      for (const line of range.getClientRects()) {
        if (line.top < box.top - slack || line.bottom > box.bottom + slack)
          clipped.push(
            `"${label.textContent}": text ${line.top.toFixed(1)}–${line.bottom.toFixed(1)} in a box ${box.top.toFixed(1)}–${box.bottom.toFixed(1)}`,
          );
      }
    }
    return clipped;
  }, SLACK);
}

/** The right edges of the version label and the screen, and the gap between them. */
async function versionGap(scope: Locator): Promise<number> {
  const label = scope.locator(".version-display");
  await expect(label).toHaveText(/^v\d+\.\d+\.\d+$/);
  const box = (await label.boundingBox())!;
  return scope.page().viewportSize()!.width - (box.x + box.width);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the sign-in's texts stay inside their controls and clear of the edge", async ({
      page,
      consoleErrors,
    }) => {
      await page.goto("/");
      const login = route(page, "LoginView");
      await expect(login.getByRole("heading", { level: 1 })).toBeVisible({ timeout: 10_000 });

      // "Manter conectado" lies inside its tap area, and that area stays clear of the link beside it.
      const keep = login.getByRole("checkbox");
      const control = (await keep.boundingBox())!;
      const text = (await keep.getByText("Manter conectado").boundingBox())!;
      expect(text.x + text.width).toBeLessThanOrEqual(control.x + control.width + SLACK);
      expect(text.x).toBeGreaterThanOrEqual(control.x - SLACK);
      const link = (await login.getByRole("button", { name: "Esqueci minha senha" }).boundingBox())!;
      expect(control.x + control.width).toBeLessThanOrEqual(link.x);

      expect(await clippedLabels(login)).toEqual([]);
      expect(await versionGap(login)).toBeGreaterThanOrEqual(8);
      await expectNoAxeViolations(page, "the sign-in");

      // The sign-up modal's buttons: "Página de Cadastro" has a g and a p.
      await login.getByRole("button", { name: "Cadastrar" }).click();
      const modal = page.getByRole("dialog");
      await expect(modal.getByRole("button", { name: "Página de Cadastro" })).toBeVisible();
      expect(await clippedLabels(modal)).toEqual([]);
      await expectNoAxeViolations(page, "the sign-up modal");
      expect(consoleErrors).toEqual([]);
    });

    test("the recovery's button and version fit too", async ({ page, consoleErrors }) => {
      await page.goto("/");
      const login = route(page, "LoginView");
      await login.getByRole("button", { name: "Esqueci minha senha" }).click({ timeout: 10_000 });
      const recover = route(page, "RecoverPasswordView");
      await expect(recover.getByRole("button", { name: "Enviar" })).toBeVisible();
      expect(await clippedLabels(recover)).toEqual([]);
      expect(await versionGap(recover)).toBeGreaterThanOrEqual(8);
      await expectNoAxeViolations(page, "the recovery");
      expect(consoleErrors).toEqual([]);
    });
  });
}
