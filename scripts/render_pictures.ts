/**
 * Renders the app's pictures that screens show as PNG from their SVG sources.
 * Run after changing a source:
 *   npx tsx scripts/render_pictures.ts
 */
import { chromium } from "@playwright/test";
import { readFileSync } from "node:fs";
import { chromiumPath } from "../tests/chromium_path";

/** Source, target, and the side in pixels (three times the size the app shows, for sharp screens). */
const PICTURES: readonly [string, string, number][] = [
  ["public/assets/images/svg/aviso.svg", "public/assets/images/png/aviso.png", 132],
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const [source, target, size] of PICTURES) {
    const svg = readFileSync(source, "utf8").replace(/ width="[^"]*" height="[^"]*"/, "");
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0">${svg.replace("<svg ", `<svg width="${size}" height="${size}" `)}</body></html>`,
    );
    await page.screenshot({ path: target, omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
