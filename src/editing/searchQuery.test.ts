/*
 * Checks a table of text and word pairs against textMatches, covering case, accents, ligatures and
 * apostrophes on either side.
 */
import { describe, expect, it } from 'vitest';
import { textMatches } from './searchQuery';

describe('textMatches', () => {
  it.each([
    ['São Paulo', 'sao', true],
    ['São Paulo', 'são', true],
    // The word is folded too.
    ['Sao Paulo', 'são', true],
    ['SÃO PAULO', 'são paulo', true],
    ['Reykjavi\u0301k', 'reykjavik', true],
    ['Ærøskøbing', 'aero', true],
    ['Budapest', 'EST', true],
    ['Budapest', 'esk', false],
    ['İzmir', 'izmir', true],
    ['Xi’an', "xi'an", true],
    ['heure normale d’Europe centrale', "d'europe", true],
  ])('%s contains %s: %s', (text, word, expected) => {
    // The order matters: the word is sought anywhere inside the text, so "EST" matches the end of
    // "Budapest".
    expect(textMatches(text, word)).toBe(expected);
  });
});
