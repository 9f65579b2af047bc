import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { PICTURES, RENDER_PAGE, renderPicture } from "../../scripts/render_pictures";

/** A channel may differ this much (of 255) where the renderer's edges shift by a hair. */
const CHANNEL_TOLERANCE = 40;
/** Share of pixels allowed past that tolerance: anti-aliased edges only, never a missing shape. */
const MAX_DIFFERING = 0.005;

test("every committed picture matches a fresh render of its drawing", async ({ browser }) => {
  const page = await browser.newPage(RENDER_PAGE);
  const mismatches: string[] = [];
  for (const [source, target, size] of PICTURES) {
    const fresh = (await renderPicture(page, source, target, size)).toString("base64");
    const committed = readFileSync(target).toString("base64");
    await page.setContent("<html><body></body></html>");
    const result = await page.evaluate(
      async ({ fresh, committed, tolerance }) => {
        const pixels = async (base64: string) => {
          const blob = await (await fetch(`data:application/octet-stream;base64,${base64}`)).blob();
          const bitmap = await createImageBitmap(blob);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext("2d")!;
          context.drawImage(bitmap, 0, 0);
          return {
            width: bitmap.width,
            height: bitmap.height,
            data: context.getImageData(0, 0, bitmap.width, bitmap.height).data,
          };
        };
        const a = await pixels(fresh);
        const b = await pixels(committed);
        if (a.width !== b.width || a.height !== b.height)
          return { size: `${b.width}x${b.height} in place of ${a.width}x${a.height}`, share: 1 };
        let differing = 0;
        for (let i = 0; i < a.data.length; i += 4) {
          for (let c = 0; c < 4; c++) {
            if (Math.abs(a.data[i + c]! - b.data[i + c]!) > tolerance) {
              differing++;
              break;
            }
          }
        }
        return { size: "", share: differing / (a.width * a.height) };
      },
      { fresh, committed, tolerance: CHANNEL_TOLERANCE },
    );
    if (result.size) mismatches.push(`${target}: ${result.size}`);
    else if (result.share > MAX_DIFFERING)
      mismatches.push(`${target}: ${(result.share * 100).toFixed(2)} % of its pixels differ from ${source}`);
  }
  await page.close();
  expect(mismatches, "render the pictures again: npx tsx scripts/render_pictures.ts").toEqual([]);
});
