/*
 * Reads each listed PNG from disk and checks its pixel size and file size, without decoding or
 * rendering the picture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

function pngSize(path: string): { width: number; height: number; bytes: number } {
  const data = readFileSync(join(root, path));
  // Byte 0 of the signature is 0x89, so the letters start at byte 1.
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature (8 bytes), then IHDR's length and type (4 each), put the big-endian width at 16.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), bytes: data.length };
}

describe('committed pictures', () => {
  it.each([
    ['public/icons/icon-192.png', 192, 192, 20_000],
    ['public/icons/icon-512.png', 512, 512, 40_000],
    ['public/icons/icon-maskable-512.png', 512, 512, 40_000],
    ['public/favicon.png', 64, 64, 8_000],
    ['public/assets/images/logo.png', 192, 192, 20_000],
    ['public/assets/images/bg_dark.png', 1200, 1600, 60_000],
    ['public/assets/images/bg_light.png', 1200, 1600, 60_000],
  ])('%s is %i x %i and small', (path, width, height, budget) => {
    const png = pngSize(path);
    expect([png.width, png.height]).toEqual([width, height]);
    // The budget is exclusive: a favicon of exactly 8,000 bytes fails.
    expect(png.bytes).toBeLessThan(budget);
  });
});
