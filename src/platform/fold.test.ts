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
    // Letters the table does not hold fold as well: decomposed, or through the letter they carry a mark over.
    ['Rishon LeẔiyyon', 'Rishon LeZiyyon'],
    ['Petaẖ Tiqwa', 'Petah Tiqwa'],
    ['ǹǽ', 'nae'],
    ['Straße', 'Strasse'],
    // Everything else passes unchanged, surrogate pairs included.
    ['Tōkyō 東京 🌍 +5:30', 'Tokyo 東京 🌍 +5:30'],
    ['', ''],
  ])('%s -> %s', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});
