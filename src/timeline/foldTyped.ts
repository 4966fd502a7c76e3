// The form typed times and the words they are read with are compared in; on its own so that the home
// screen's keys can be read without the code that reads typed times.

/** Digits of other scripts than Latin that a keyboard may give, by the code point of their zero. */
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x0966, 0x09e6, 0x0e50];

/**
 * The form words and input are compared in: compatibility-folded (full-width digits and colons),
 * lower case, digits of other scripts as Latin, a dot between digits as a colon, the dots of
 * abbreviations and all spaces left out ("3 p. m." and "3pm" are one form).
 */
export function foldTyped(text: string): string {
  let folded = '';
  for (const ch of text.normalize('NFKC').toLowerCase()) {
    const code = ch.codePointAt(0) ?? 0;
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9);
    folded += zero === undefined ? ch : String(code - zero);
  }
  return folded
    .replace(/(\d)\s*[.]\s*(?=\d)/g, '$1:')
    .replace(/(?<=\p{L})\./gu, '')
    .replace(/[\s\u00a0\u202f]/g, '')
    .replace(/[’‘]/g, "'");
}
