// Diacritics folding for searching Latin text: accented letters become their base letters (ligatures
// their letter sequences), and the combining marks U+0300..U+036F are removed. Every other UTF-16
// code unit passes unchanged.
import removeAccents from 'remove-accents';

const COMBINING_MARKS = /[\u0300-\u036f]/g;
// Every accented letter and mark is outside ASCII, so ASCII text folds to itself.
const NOT_ASCII = /[\u0080-\uffff]/;

// Latin letters with marks that the table leaves (ẕ, ẖ, ǹ): decomposed, their marks then removed.
const LATIN_WITH_MARKS = /[\u00c0-\u024f\u1e00-\u1eff\u2c60-\u2c7f\ua720-\ua7ff]/;
const SHARP_S = /ß/g;
const LATIN_LETTER_RUN = /[\u00c0-\u024f\u1e00-\u1eff\u2c60-\u2c7f\ua720-\ua7ff]+/g;

/** "São Paulo" -> "Sao Paulo", "Æro" -> "AEro", "Reykjavi\u0301k" -> "Reykjavik", "LeẔiyyon" -> "LeZiyyon". */
export function fold(text: string): string {
  if (!NOT_ASCII.test(text)) return text;
  let folded = removeAccents(text);
  if (LATIN_WITH_MARKS.test(folded)) {
    // A letter left may carry a mark over one the table knows ("ǽ" is "æ" with an acute).
    folded = removeAccents(
      folded.replace(LATIN_LETTER_RUN, (run) => run.normalize('NFD')).replace(COMBINING_MARKS, ''),
    ).replace(SHARP_S, 'ss');
  }
  return folded.replace(COMBINING_MARKS, '');
}
