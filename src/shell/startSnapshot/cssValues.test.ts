/*
 * Checks that the tokenizer splits a nested colour-and-address value and rejects a forbidden
 * character.
 */
import { describe, expect, it } from 'vitest';
import { cssTokens } from './cssValues';

describe('css tokens', () => {
  it('splits a value into its tokens', () => {
    expect(cssTokens('rgba(0, 0, 0, 0.5) 0px url("a b")')).toEqual([
      'rgba(',
      '0',
      ',',
      '0',
      ',',
      '0',
      ',',
      '0.5',
      ')',
      '0px',
      'url(',
      '"a b"',
      ')',
    ]);
    // The semicolon starts no token, so the "a" already read is dropped too.
    expect(cssTokens('a;b')).toBeUndefined();
  });
});
