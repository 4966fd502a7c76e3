// The background pictures' worst pixels for text, read from the files themselves, so that a new
// picture cannot make the date range unreadable unnoticed.
import { describe, expect, it } from 'vitest';
import { relativeLuminance } from '../lib/colour';
import { PICTURE_WORST_BACKGROUND } from './readableColours';

/**
 * Waits for the decode before reading the size, since an image not yet loaded has width 0 and
 * draws nothing. The result holds four bytes per pixel in the order red, green, blue, alpha.
 */
async function pixels(path: string): Promise<Uint8ClampedArray> {
  const image = new Image();
  image.src = `/${path}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height).data;
}

describe('background pictures', () => {
  it.each([
    ['assets/images/bg_dark.png', 'lightest'],
    ['assets/images/bg_light.png', 'darkest'],
  ] as const)('%s: no pixel is %s than the one the date range is made to read on', async (path, side) => {
    const data = await pixels(path);
    const worst = PICTURE_WORST_BACKGROUND[path];
    const limit = relativeLuminance(worst);
    let beyond = 0;
    for (let i = 0; i < data.length; i += 4) {
      // The shift of 0xff by 24 makes a negative signed number; `>>> 0` turns it back into an
      // unsigned Argb. Bytes 0x42, 0x65, 0x9c give 0xff42659c, and the pixel's own alpha is
      // ignored.
      const colour =
        ((0xff << 24) | ((data[i] ?? 0) << 16) | ((data[i + 1] ?? 0) << 8) | (data[i + 2] ?? 0)) >>> 0;
      const l = relativeLuminance(colour);
      // The small margin keeps rounding from counting a pixel that equals the limit.
      if (side === 'lightest' ? l > limit + 1e-9 : l < limit - 1e-9) beyond++;
    }
    expect(beyond).toBe(0);
  });
});
