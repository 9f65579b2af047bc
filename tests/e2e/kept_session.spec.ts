import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Browser, Page } from "@playwright/test";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { expect, test } from "./fixtures";
import { LABELS, openSignIn, route, signIn } from "./support/entry_screens";

const demo = fixtureStudent("demo");
const dist = path.join(process.cwd(), "dist");

/** Every text of the built app's files. */
function appFiles(dir = dist): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(file);
    return /\.(js|html|json|css)$/.test(entry.name) ? [readFileSync(file, "utf8")] : [];
  });
}

/** What an older build kept: the stored layout, enciphered under its build key. */
function oldBuildCipherText(text: string, key: string): string {
  const iv = randomBytes(16);
  const bytes = Buffer.from(text, "utf8");
  const padding = 16 - (bytes.length % 16);
  const cipher = createCipheriv("aes-256-ctr", Buffer.from(key, "utf8"), iv);
  const sealed = Buffer.concat([
    cipher.update(Buffer.concat([bytes, Buffer.alloc(padding, padding)])),
    cipher.final(),
  ]);
  return `${sealed.toString("base64")}tovar${iv.toString("base64")}`;
}

/** Tries a 32-character text as the cipher key of a stored value. */
function decipherWith(key: string, stored: string): string | null {
  const [cipherText, iv] = [stored.slice(0, -29), stored.slice(-24)];
  try {
    const decipher = createDecipheriv("aes-256-ctr", Buffer.from(key, "utf8"), Buffer.from(iv, "base64"));
    return Buffer.concat([decipher.update(Buffer.from(cipherText, "base64")), decipher.final()]).toString(
      "utf8",
    );
  } catch {
    return null;
  }
}

/** Opens the app on a device whose localStorage holds `stored` as the kept session. */
async function openWithStoredSession(page: Page, stored: string): Promise<void> {
  await page.addInitScript((session) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("session", session);
  }, stored);
  await page.goto("/");
}

/** The same, on another device: a fresh browser profile. */
async function anotherDeviceWith(browser: Browser, stored: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await openWithStoredSession(page, stored);
  return page;
}

test.describe("a session kept on the device", () => {
  test("cannot be read with the app's files and a copy of localStorage", async ({ page, browser }) => {
    const login = await openSignIn(page);
    await login.getByRole("checkbox", { name: LABELS.keepOff }).click();
    await signIn(login, demo.email, demo.password);
    await expect(route(page, "LanguageSelectionView")).toBeVisible({ timeout: 10_000 });
    const stored = (await page.evaluate(() => localStorage.getItem("session")))!;
    const { password } = JSON.parse(stored) as { password: string };
    expect(stored).not.toContain(demo.password);

    // No text of the app's files that could serve as the key opens it.
    const candidates = new Set(
      appFiles().flatMap((text) => [...text.matchAll(/["'`]([\x20-\x7e]{32})["'`]/g)].map((m) => m[1]!)),
    );
    expect(candidates.size).toBeGreaterThan(0);
    const opened = [...candidates].filter((key) => decipherWith(key, password)?.includes(demo.password));
    expect(opened).toEqual([]);

    // Another browser holding the same localStorage has no key to read it: it asks for the sign-in.
    const copy = await anotherDeviceWith(browser, stored);
    await expect(route(copy, "LoginView")).toBeVisible({ timeout: 10_000 });
    expect(await copy.evaluate(() => localStorage.getItem("session"))).toBe("{}");
    await copy.context().close();

    // This device still holds its key: a reload greets the student back.
    await page.reload();
    await expect(route(page, "LoggedInView")).toBeVisible({ timeout: 10_000 });
  });

  test("kept by an older build under its build key reads as none, and the sign-in opens", async ({
    page,
    consoleErrors,
  }) => {
    const key = "dev-only-key-0123456789abcdefghi";
    const stored = JSON.stringify({
      username: demo.name,
      login: oldBuildCipherText(demo.email, key),
      password: oldBuildCipherText(demo.password, key),
    });
    expect(decipherWith(key, JSON.parse(stored).password)).toContain(demo.password);
    await openWithStoredSession(page, stored);
    await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => localStorage.getItem("session"))).toBe("{}");
    expect(consoleErrors).toEqual([]);
  });
});
