// The add screen's search query read into its parts: the words of names and the offsets. The query and
// every searched text are compared in one form, lower case and folded (so "são paulo", "sao paulo" and
// "SÃO PAULO" are one query), cut into words at spaces and punctuation. Offsets are read as people
// write them ("+5:30", "utc+5:30", "GMT -3", "UTC 8", "+5.5").
import { fold } from '../platform/fold';
import { nameWords } from './searchIndex';

/** What a person types; the rest of a longer (pasted) query is ignored. */
export const MAX_QUERY_LENGTH = 100;

/** The one form in which texts are compared: lower case, folded, typographic apostrophes plain. */
export function searchForm(text: string): string {
  return fold(text.toLowerCase()).replace(APOSTROPHES, "'");
}

const APOSTROPHES = /[’‘ʼ`´]/g;

/** True when the text contains the word, both in search form. */
export function textMatches(text: string, word: string): boolean {
  return searchForm(text).includes(searchForm(word));
}

/**
 * An offset as people write it, with or without "utc"/"gmt", leading zeros or minutes: "+1", "+01",
 * "+0530", "+5:30", "utc-3", "gmt+1", "+5.5". The minutes may be typed halfway ("+5:3"); a sign alone
 * is any offset on that side of UTC.
 */
const OFFSET_FORM = /^(?:utc|gmt)?([+-])(?:(\d{1,2})(?::(\d{0,2})|(\d{2})|\.(\d{1,2}))?)?$/;

/** Every character of an offset's search text ("+5:30"): a piece of these alone may be part of one. */
const OFFSET_CHARACTERS = /^[0-9+\-:]+$/;

function offsetTest(piece: string): ((minutes: number) => boolean) | undefined {
  const m = OFFSET_FORM.exec(piece);
  if (!m) return undefined;
  const sign = m[1] === '-' ? -1 : 1;
  if (m[2] === undefined) return (minutes) => minutes * sign > 0;
  const hours = Number(m[2]);
  // Decimal hours: "+5.5" is +5:30, "+5.75" +5:45.
  const typedMinutes =
    m[5] !== undefined ? String(Math.round(Number(`0.${m[5]}`) * 60)).padStart(2, '0') : (m[3] ?? m[4]);
  return (minutes) => {
    // Zero is on both sides: "+0" and "-0" both find UTC.
    if (minutes !== 0 && Math.sign(minutes) !== sign) return false;
    const whole = Math.abs(minutes);
    if (Math.floor(whole / 60) !== hours) return false;
    const rest = whole % 60;
    if (typedMinutes === undefined) return rest === 0;
    if (typedMinutes.length === 2) return rest === Number(typedMinutes);
    return typedMinutes === '' || String(rest).padStart(2, '0').startsWith(typedMinutes);
  };
}

/** A query in search form, at most MAX_QUERY_LENGTH characters, cut at spaces and punctuation. */
function queryPieces(query: string): string[] {
  const form = searchForm(query.slice(0, MAX_QUERY_LENGTH))
    .replace(/−/g, '-')
    // "utc +5" and "gmt -3" are the one offset they write; "utc 8" is +8.
    .replace(/(^|[\s,;])(utc|gmt)\s+(?=[+-]\d)/g, '$1$2')
    .replace(/(^|[\s,;])(utc|gmt)\s*(?=\d)/g, '$1$2+');
  return form.split(/[\s,;/()]+/).filter((piece) => piece !== '');
}

export interface ParsedQuery {
  /** Words of names, each once. */
  readonly names: readonly string[];
  readonly offsets: readonly ((minutes: number) => boolean)[];
  /** Pieces that may be part of an offset's text ("5", ":30"). */
  readonly parts: readonly string[];
}

export function parseQuery(query: string): ParsedQuery {
  const names = new Set<string>();
  const offsets: ((minutes: number) => boolean)[] = [];
  const parts = new Set<string>();
  const pieces = queryPieces(query);
  // Digits beside words are part of a name ("Delmas 73"); alone, part of an offset ("5", ":30").
  const withWords = pieces.some((piece) => !OFFSET_CHARACTERS.test(piece) && offsetTest(piece) === undefined);
  for (const piece of pieces) {
    const offset = offsetTest(piece);
    if (offset) offsets.push(offset);
    else if (OFFSET_CHARACTERS.test(piece) && !(withWords && /^\d+$/.test(piece))) parts.add(piece);
    else for (const word of nameWords(piece)) names.add(word);
  }
  return { names: [...names], offsets, parts: [...parts] };
}

/** The words of a query in search form, each once; none for a query of spaces. */
export function queryWords(query: string): string[] {
  const pieces = queryPieces(query);
  const { names, parts } = parseQuery(query);
  return [...new Set([...pieces.filter((piece) => offsetTest(piece) !== undefined), ...parts, ...names])];
}
