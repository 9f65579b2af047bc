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

/** Source, target and width in px; a source is square unless its viewBox says otherwise. */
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
  // The app bar's and the account menu's small flags: the same drawings, without the course choice's
  // card around them; the Portuguese course, never offered on the course choice, has only this one.
  ["scripts/pictures/flag_en.svg", `${PNG}/en_no_shadow.png`, 128],
  ["scripts/pictures/flag_es.svg", `${PNG}/es_no_shadow.png`, 128],
  ["scripts/pictures/flag_pt.svg", `${PNG}/pt_no_shadow.png`, 128],
  ["scripts/pictures/flag_fr.svg", `${PNG}/fr_no_shadow.png`, 128],
  ["scripts/pictures/store_badge.svg", `${PNG}/trademarks/google_play.png`, 128],
  // The continue-learning tile's backgrounds, shown faint under a dark gradient.
  ["scripts/pictures/continue_us.svg", `${PNG}/continue_learning/us_flag.webp`, 480],
  ["scripts/pictures/continue_es.svg", `${PNG}/continue_learning/es_flag.webp`, 480],
  ["scripts/pictures/continue_fr.svg", `${PNG}/continue_learning/fr_flag.webp`, 480],
  // The account deletion's request pictures: taken in, and called off.
  ["scripts/pictures/accepted.svg", `${PNG}/accepted.png`, 120],
  ["scripts/pictures/canceled.svg", `${PNG}/canceled.png`, 90],
  // The live-class notice's picture, as wide as a phone at three times its pixels.
  ["scripts/pictures/aula_ao_vivo.svg", `${PNG}/aula_ao_vivo.png`, 1200],
  // The library's level tiles and the course e-books' covers.
  ...[
    "basic",
    "intermediary",
    "advanced",
    "all_new",
    "ebook_beginner",
    "ebook_intermediary",
    "ebook_advanced",
  ].map((name): [string, string, number] => [
    `scripts/pictures/library/${name}.svg`,
    `${PNG}/${name}.png`,
    600,
  ]),
  // The word game's menus, welcome and score page, and the logo of its waiting page.
  ["public/assets/images/svg/logo_primary.svg", "public/assets/images/logo.png", 450],
  ...(
    [
      ["game_back", 72],
      ["game_medal", 120],
      ["game_home", 120],
      ["game_profile", 120],
      ["game_logoff", 120],
      ["game_padlock", 150],
      // The tip button of the multiple choice and of words and images, the profile's avatar and the points of the profile and ranking.
      ["game_tips", 102],
      ["game_empty_profile", 360],
      ["game_points", 180],
      ["game_enter", 75],
      ["game_checkpoint", 360],
      ["game_fail", 360],
      ["game_screenshot", 600],
      ["game_avatar_tovar", 480],
      // The round page: its close button, the logo of its loading overlay and the gallows at each miss.
      ["game_close", 72],
      ["game_logo", 450],
      ...Array.from({ length: 11 }, (_, misses) => [`game_hangman_${misses}`, 390] as const),
    ] as const
  ).map(([name, width]): [string, string, number] => [
    `scripts/pictures/game/${name}.svg`,
    `${PNG}/game/${name}.png`,
    width,
  ]),
];

/** One CSS pixel to one pixel of the file, whatever device the caller's browser imitates. */
export const RENDER_PAGE = { deviceScaleFactor: 1, isMobile: false, hasTouch: false } as const;

/** The height of a picture `width` wide, by the source's viewBox. */
function heightOf(svg: string, width: number): number {
  const box = /viewBox="([\d.\s-]+)"/.exec(svg)?.[1]?.trim().split(/\s+/).map(Number);
  return box && box.length === 4 ? Math.round((width * box[3]!) / box[2]!) : width;
}

/**
 * The drawing with its outer `<svg>` element sized to `width` by `height` px.
 * Only that element's own width and height give way, wherever they stand
 * among its attributes: the shapes inside keep theirs.
 */
export function sizedSvg(svg: string, width: number, height = width): string {
  const open = /<svg\b[^>]*>/.exec(svg);
  if (!open) throw new Error("no <svg> element in the drawing");
  const selfClosing = open[0].endsWith("/>");
  const attributes = open[0]
    .slice(4, selfClosing ? -2 : -1)
    .replace(/\s(?:width|height)\s*=\s*(?:"[^"]*"|'[^']*')/g, "")
    .trimEnd();
  const sized = `<svg width="${width}" height="${height}"${attributes}${selfClosing ? "/>" : ">"}`;
  return svg.slice(0, open.index) + sized + svg.slice(open.index + open[0].length);
}

/**
 * One picture rendered as the bytes of its target's format (PNG, or WebP for
 * a `.webp` target), on a transparent ground, in a page opened with `RENDER_PAGE`.
 */
export async function renderPicture(
  page: Page,
  source: string,
  target: string,
  width: number,
): Promise<Buffer> {
  const drawing = readFileSync(source, "utf8");
  const height = heightOf(drawing, width);
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;line-height:0">${sizedSvg(drawing, width, height)}</body></html>`,
  );
  const png = await page.screenshot({ omitBackground: true });
  if (!target.endsWith(".webp")) return png;
  // The browser takes screenshots in PNG only: its canvas encodes the WebP.
  const webp = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    canvas.getContext("2d")!.drawImage(image, 0, 0);
    return canvas.toDataURL("image/webp", 0.85).split(",")[1]!;
  }, png.toString("base64"));
  return Buffer.from(webp, "base64");
}

async function renderAll(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage(RENDER_PAGE);
    for (const [source, target, width] of PICTURES) {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, await renderPicture(page, source, target, width));
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await renderAll();
