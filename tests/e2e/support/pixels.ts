import type { Page } from "@playwright/test";

/** How two pictures compare: a note when their sizes differ, else the share of their pixels that differ. */
export interface PictureDifference {
  size: string;
  share: number;
}

/**
 * Compares two PNG or WebP pictures pixel by pixel in `page` (any page will do; its content
 * stays): a pixel differs when one of its channels differs by more than `tolerance` (of 255).
 */
export async function compareBitmaps(
  page: Page,
  first: Buffer,
  second: Buffer,
  tolerance: number,
): Promise<PictureDifference> {
  return page.evaluate(
    async ({ first, second, tolerance }) => {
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
      const a = await pixels(first);
      const b = await pixels(second);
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
    { first: first.toString("base64"), second: second.toString("base64"), tolerance },
  );
}
