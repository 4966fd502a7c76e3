import { describe, expect, it } from 'vitest';
import { fold } from './fold';

describe('fold', () => {
  it.each([
    ['São Paulo', 'Sao Paulo'],
    ['Zürich', 'Zurich'],
    ['Ærøskøbing', 'AEroskobing'],
    ['Œuvre', 'OEuvre'],
    // Combining marks go, whatever letter carries them.
    ['Reykjavi\u0301k', 'Reykjavik'],
    ['q\u0303x\u0300\u036f', 'qx'],
    // Everything else passes unchanged, surrogate pairs included.
    ['Tōkyō 東京 🌍 +5:30', 'Tokyo 東京 🌍 +5:30'],
    ['', ''],
  ])('%s -> %s', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});
