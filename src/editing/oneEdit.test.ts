/*
 * Runs withinOneEdit over a table of word pairs, each in both orders, so a row with a missing
 * letter also tests an extra one.
 */
import { describe, expect, it } from 'vitest';
import { withinOneEdit } from './oneEdit';

describe('withinOneEdit', () => {
  // "berlin the" is four characters longer than "berlin", so the length check rejects it before
  // any letters are compared.
  it.each([
    ['london', 'london', true],
    ['londn', 'london', true],
    ['pariss', 'paris', true],
    ['sidney', 'sydney', true],
    ['bejing', 'beijing', true],
    ['tokoy', 'tokyo', true],
    ['atlnata', 'atlanta', true],
    // Two edits, or letters swapped that are not neighbours, are too many.
    ['lodnno', 'london', false],
    ['sidnei', 'sydney', false],
    ['berlin', 'berlin the', false],
    ['', 'a', true],
    ['ab', 'ba', true],
    ['abc', 'cba', false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(withinOneEdit(a, b)).toBe(expected);
    expect(withinOneEdit(b, a)).toBe(expected);
  });
});
