/*
 * Checks placeParts by joining its parts back into one string with the matched ones in square
 * brackets, so a single comparison covers their text, order and borders.
 */
import { describe, expect, it } from 'vitest';
import { placeParts } from './placeHighlight';

const shown = (place: string, words: string[]) =>
  placeParts(place, words)
    .map((part) => (part.matched ? `[${part.text}]` : part.text))
    .join('');

describe('placeParts', () => {
  // In "Newark", "new" marks 0 to 2 and "ewa" 1 to 3, so the overlap gives one part.
  it.each([
    ['São Paulo', ['sao'], '[São] Paulo'],
    ['São Paulo', ['paulo', 'sao'], '[São] [Paulo]'],
    ['Yorkton', ['york'], '[York]ton'],
    ['New York', ['new', 'york'], '[New] [York]'],
    ['Newark', ['new', 'ewa'], '[Newa]rk'],
    ['Reykjavi\u0301k', ['vik'], 'Reykja[vi\u0301k]'],
    ['Ærøskøbing', ['aero'], '[Ærø]skøbing'],
    ['Xi’an', ["xi'an"], '[Xi’an]'],
    ['Berlin', ['paris'], 'Berlin'],
    ['Berlin', [], 'Berlin'],
    ['', ['a'], ''],
  ])('%s with %j reads %s', (place, words, expected) => {
    expect(shown(place, words)).toBe(expected);
  });
});
