import type { Locator, Page } from 'playwright-core';

export type Rgba = [number, number, number, number];

/**
 * The colours at points of an element as the screen shows it: a screenshot of the element,
 * read back in the page. Points are in layout units from the element's top-left corner; `scale`
 * is the page's device scale factor.
 */
export async function coloursAt(
  page: Page,
  element: Locator,
  points: readonly (readonly [number, number])[],
  scale: number,
): Promise<Rgba[]> {
  const png = await element.screenshot({ animations: 'disabled' });
  return page.evaluate(
    async ({ base64, points, scale }) => {
      const bytes = Uint8Array.from(atob(base64), c => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return points.map(([x, y]) => {
        const { data } = context.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1);
        return [data[0], data[1], data[2], data[3]] as [number, number, number, number];
      });
    },
    { base64: png.toString('base64'), points: points.map(p => [p[0], p[1]]), scale },
  );
}

/** "#RRGGBB" or "#RGB" as red, green and blue. */
export function rgbOf(hex: string): [number, number, number] {
  const full = hex.length === 4 ? hex.replace(/[0-9a-f]/gi, c => c + c) : hex;
  return [1, 3, 5].map(i => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * An element's width and height to a tenth of a pixel: layout can land a hair off the whole
 * pixel (191.99994 for 192) on a busy machine.
 */
export async function sizeOf(element: Locator): Promise<[number?, number?]> {
  const box = await element.boundingBox();
  const tenth = (n: number | undefined) => (n === undefined ? n : Math.round(n * 10) / 10);
  return [tenth(box?.width), tenth(box?.height)];
}
