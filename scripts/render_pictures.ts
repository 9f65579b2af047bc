/**
 * Renders the app's pictures from their SVG sources (our own drawings, in
 * scripts/pictures/ and public/) to the PNG files the app names, at three
 * times the largest size the app draws them, for sharp phone screens.
 * Run after changing a source:
 *   npx tsx scripts/render_pictures.ts
 */
import { chromium, type Page } from "@playwright/test";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { pathToFileURL } from "node:url";
import { chromiumPath } from "../tests/chromium_path";

const PNG = "public/assets/images/png";

/** Source, target and side in px; every source is square. */
export const PICTURES: readonly [string, string, number][] = [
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

/** One CSS pixel to one pixel of the file, whatever device the caller's browser imitates. */
export const RENDER_PAGE = { deviceScaleFactor: 1, isMobile: false, hasTouch: false } as const;

/**
 * The drawing with its outer `<svg>` element sized to `size` px. Only that
 * element's own width and height give way: the shapes inside keep theirs.
 */
export function sizedSvg(svg: string, size: number): string {
  const open = /<svg\b[^>]*>/.exec(svg);
  if (!open) throw new Error("no <svg> element in the drawing");
  const attributes = open[0]
    .slice(4, -1)
    .replace(/\s(?:width|height)\s*=\s*(?:"[^"]*"|'[^']*')/g, "")
    .replace(/\s*\/$/, "");
  const sized = `<svg width="${size}" height="${size}"${attributes}>`;
  return svg.slice(0, open.index) + sized + svg.slice(open.index + open[0].length);
}

/** One picture rendered as PNG bytes, on a transparent ground, in a page opened with `RENDER_PAGE`. */
export async function renderPicture(page: Page, source: string, size: number): Promise<Buffer> {
  const svg = sizedSvg(readFileSync(source, "utf8"), size);
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;line-height:0">${svg}</body></html>`);
  return page.screenshot({ omitBackground: true });
}

async function renderAll(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage(RENDER_PAGE);
    for (const [source, target, size] of PICTURES) {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, await renderPicture(page, source, size));
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await renderAll();
