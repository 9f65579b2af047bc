/**
 * Renders the app's pictures from their SVG sources (our own drawings, in
 * scripts/pictures/ and public/) to the PNG files the app names, at three
 * times the largest size the app draws them, for sharp phone screens.
 * Run after changing a source:
 *   npx tsx scripts/render_pictures.ts
 */
import { chromium } from "@playwright/test";
import { mkdirSync, readFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromiumPath } from "../tests/chromium_path";

const PNG = "public/assets/images/png";

/** Source, target and side in px; every source is square. */
const PICTURES: readonly [string, string, number][] = [
  ["public/assets/icons/app_icon.svg", "public/assets/icons/app_icon_192.png", 192],
  ["public/assets/icons/app_icon.svg", "public/assets/icons/app_icon_512.png", 512],
  ["public/assets/images/svg/aviso.svg", `${PNG}/aviso.png`, 132],
  ["scripts/pictures/tovar_logged_alta.svg", `${PNG}/tovar_logged_alta.png`, 960],
  ["scripts/pictures/recover_ok.svg", `${PNG}/recover_ok.png`, 360],
  ["scripts/pictures/profile.svg", `${PNG}/profile.png`, 360],
  ["scripts/pictures/flag_en.svg", `${PNG}/en_normal.png`, 256],
  ["scripts/pictures/flag_es.svg", `${PNG}/es_normal.png`, 256],
  ["scripts/pictures/flag_fr.svg", `${PNG}/fr_normal.png`, 256],
  // The app bar's small flags: the same drawings, without the course choice's card around them.
  ["scripts/pictures/flag_en.svg", `${PNG}/en_no_shadow.png`, 128],
  ["scripts/pictures/flag_es.svg", `${PNG}/es_no_shadow.png`, 128],
  ["scripts/pictures/flag_fr.svg", `${PNG}/fr_no_shadow.png`, 128],
  ["scripts/pictures/store_badge.svg", `${PNG}/trademarks/google_play.png`, 128],
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const [source, target, size] of PICTURES) {
    const svg = readFileSync(source, "utf8").replace(/ width="[^"]*" height="[^"]*"/, "");
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0">${svg.replace("<svg ", `<svg width="${size}" height="${size}" `)}</body></html>`,
    );
    mkdirSync(dirname(target), { recursive: true });
    await page.screenshot({ path: target, omitBackground: true });
  }
} finally {
  await browser.close();
}
