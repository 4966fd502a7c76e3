// Diacritics folding for searching Latin text: accented letters become their base letters (ligatures
// their letter sequences), and the combining marks U+0300..U+036F are removed. Every other UTF-16
// code unit passes unchanged.
import removeAccents from 'remove-accents';

const COMBINING_MARKS = /[\u0300-\u036f]/g;
// Every accented letter and mark is outside ASCII, so ASCII text folds to itself.
const NOT_ASCII = /[\u0080-\uffff]/;

/** "São Paulo" -> "Sao Paulo", "Æro" -> "AEro", "Reykjavi\u0301k" -> "Reykjavik". */
export function fold(text: string): string {
  if (!NOT_ASCII.test(text)) return text;
  return removeAccents(text).replace(COMBINING_MARKS, '');
}
