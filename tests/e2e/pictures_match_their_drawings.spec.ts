import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { PICTURES, RENDER_PAGE, renderPicture } from "../../scripts/render_pictures";
import { compareBitmaps } from "./support/pixels";

/** A channel may differ this much (of 255) where the renderer's edges shift by a hair. */
const CHANNEL_TOLERANCE = 40;
/** Share of pixels allowed past that tolerance: anti-aliased edges only, never a missing shape. */
const MAX_DIFFERING = 0.005;

test("every committed picture matches a fresh render of its drawing", async ({ browser }) => {
  const page = await browser.newPage(RENDER_PAGE);
  const mismatches: string[] = [];
  for (const [source, target, size] of PICTURES) {
    const fresh = await renderPicture(page, source, target, size);
    const committed = readFileSync(target);
    await page.setContent("<html><body></body></html>");
    const result = await compareBitmaps(page, fresh, committed, CHANNEL_TOLERANCE);
    if (result.size) mismatches.push(`${target}: ${result.size}`);
    else if (result.share > MAX_DIFFERING)
      mismatches.push(`${target}: ${(result.share * 100).toFixed(2)} % of its pixels differ from ${source}`);
  }
  await page.close();
  expect(mismatches, "render the pictures again: npx tsx scripts/render_pictures.ts").toEqual([]);
});
