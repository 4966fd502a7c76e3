/*
 * Compares the disclaimer with the licence file of the installed react package, after folding line
 * breaks into single spaces.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { WARRANTY_DISCLAIMER } from './aboutTexts';

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

describe('about texts', () => {
  it('the disclaimer is the MIT License paragraph word for word, as a shipped package carries it', () => {
    const license = readFileSync(new URL('../../node_modules/react/LICENSE', import.meta.url), 'utf8');
    const paragraph = oneLine(license.slice(license.indexOf('THE SOFTWARE IS PROVIDED')));
    // If the opening words are missing, indexOf gives -1 and slice leaves one character, so this
    // fails.
    expect(paragraph.endsWith('OTHER DEALINGS IN THE SOFTWARE.')).toBe(true);
    expect(WARRANTY_DISCLAIMER).toBe(paragraph);
  });
});
