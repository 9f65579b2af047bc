/**
 * Renders the app icon's SVG source to the PNG sizes the manifest and iOS ask
 * for. Run after changing public/assets/icons/app_icon.svg:
 *   npx tsx scripts/render_icons.ts
 */
import { chromium } from "@playwright/test";
import { readFileSync } from "node:fs";
import { chromiumPath } from "../tests/chromium_path";

const svg = readFileSync("public/assets/icons/app_icon.svg", "utf8");
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const size of [192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0">${svg.replace("<svg ", `<svg width="${size}" height="${size}" `)}</body></html>`,
    );
    await page.screenshot({ path: `public/assets/icons/app_icon_${size}.png`, omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
