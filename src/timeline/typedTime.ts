// Reads a time of day typed by the user: "15:00", "1500", "3pm", "3 PM", "3:30p", "15.30", "noon",
// "midnight", a number alone as an hour, the forms of the user's language ("15 h 30", "15 Uhr",
// "午後3時", "下午3点半", "3 बजे") and whatever the locale's own time format writes, so that a time the
// timeline shows reads back as itself. Pure: the words come from texts/typedTimeWords.ts and from Intl.
import type { Language } from '../texts/language';
import { COMMON, LANGUAGES, type LanguageWords } from '../texts/typedTimeWords';
import { foldTyped } from './foldTyped';

export interface TimeOfDay {
  /** 0..23 */
  readonly hour: number;
  /** 0..59 */
  readonly minute: number;
}

/** How a word of the day's part turns the typed hour into the hour of the day; undefined: no such time. */
type PartOfDay = 'am' | 'pm' | 'midday' | 'night';

export interface TimeWords {
  readonly noon: readonly string[];
  readonly midnight: readonly string[];
  readonly parts: readonly { readonly word: string; readonly part: PartOfDay }[];
  /** Between the hour and the minutes, or after an hour alone: "h", "時", "点". */
  readonly hourMarks: readonly string[];
  /** After the minutes: "分", "мин". */
  readonly minuteMarks: readonly string[];
  /** After a whole time: "uhr", "बजे". */
  readonly trailers: readonly string[];
  /** After an hour mark, thirty minutes: "半". */
  readonly half: readonly string[];
}

const longestFirst = (words: readonly string[]) => [...words].sort((a, b) => b.length - a.length);

/** The day's part words of a locale's own 12-hour format ("PM", "p. m.", "午後", "下午"), from Intl. */
function localeParts(locale: string | undefined): { word: string; part: PartOfDay }[] {
  const found: { word: string; part: PartOfDay }[] = [];
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale?.replace(/_/g, '-'), {
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
      timeZone: 'UTC',
    });
  } catch {
    return found;
  }
  for (const [hour, part] of [
    [3, 'am'],
    [15, 'pm'],
  ] as const) {
    const parts = format.formatToParts(new Date(Date.UTC(2000, 0, 1, hour, 30)));
    const word = parts.find((p) => p.type === 'dayPeriod')?.value;
    if (word) found.push({ word, part });
  }
  return found;
}

/** What the parser reads for a language, and for the locale's own time format (undefined: default). */
export function timeWords(language: Language, locale: string | undefined): TimeWords {
  const own = LANGUAGES[language];
  const all = <K extends keyof LanguageWords>(key: K): string[] =>
    [...(COMMON[key] ?? []), ...(own[key] ?? [])].map(foldTyped);
  const parts: { word: string; part: PartOfDay }[] = [];
  for (const part of ['am', 'pm', 'midday', 'night'] as const) {
    for (const word of all(part)) parts.push({ word, part });
  }
  for (const p of localeParts(locale)) parts.push({ word: foldTyped(p.word), part: p.part });
  // The longest word first, so "上午" is not read as its last character.
  parts.sort((a, b) => b.word.length - a.word.length);
  return {
    noon: all('noon'),
    midnight: all('midnight'),
    parts: parts.filter((p) => p.word !== ''),
    hourMarks: longestFirst(all('hourMarks')),
    minuteMarks: longestFirst(all('minuteMarks')),
    trailers: longestFirst(all('trailers')),
    half: all('half'),
  };
}

/** The hour of the day that `hour` names with a word of the day's part. */
function withPart(hour: number, part: PartOfDay | undefined): number | undefined {
  if (part === undefined) return hour <= 23 ? hour : undefined;
  switch (part) {
    case 'am':
      if (hour > 12) return undefined;
      return hour === 12 ? 0 : hour;
    case 'pm':
      if (hour > 23) return undefined;
      // "0:00 PM" is how some locales write noon.
      return hour === 0 || hour === 12 ? 12 : hour < 12 ? hour + 12 : hour;
    case 'midday':
      if (hour > 12) return hour <= 14 ? hour : undefined;
      return hour >= 10 ? hour : hour + 12;
    case 'night':
      if (hour > 12) return hour <= 23 ? hour : undefined;
      return hour === 12 ? 0 : hour < 6 ? hour : hour + 12;
  }
}

function stripStart(s: string, words: readonly string[]): [string, string] | undefined {
  for (const w of words) if (w !== '' && s.startsWith(w)) return [s.slice(w.length), w];
  return undefined;
}

function stripEnd(s: string, words: readonly string[]): [string, string] | undefined {
  for (const w of words) if (w !== '' && s.endsWith(w)) return [s.slice(0, s.length - w.length), w];
  return undefined;
}

/** The hour and minutes of a time without its day's part, or undefined. */
function readClock(s: string, words: TimeWords): { hour: number; minute: number } | undefined {
  let rest = s;
  const trailer = stripEnd(rest, words.trailers);
  if (trailer) rest = trailer[0];
  // An hour alone, or hours and minutes written as one number ("930", "1500").
  const digits = /^(\d{1,4})$/.exec(rest);
  if (digits?.[1]) {
    const n = digits[1];
    if (n.length <= 2) return { hour: Number(n), minute: 0 };
    return { hour: Number(n.slice(0, -2)), minute: Number(n.slice(-2)) };
  }
  const lead = /^(\d{1,2})(.*)$/.exec(rest);
  if (!lead?.[1]) return undefined;
  const hour = Number(lead[1]);
  let tail = lead[2] ?? '';
  if (tail.startsWith(':')) {
    const m = /^:(\d{2})(.*)$/.exec(tail);
    if (!m?.[1]) return undefined;
    return m[2] === '' ? { hour, minute: Number(m[1]) } : undefined;
  }
  const mark = stripStart(tail, words.hourMarks);
  if (!mark) return undefined;
  tail = mark[0];
  if (tail === '') return { hour, minute: 0 };
  const half = stripStart(tail, words.half);
  if (half && half[0] === '') return { hour, minute: 30 };
  const m = /^(\d{1,2})(.*)$/.exec(tail);
  if (!m?.[1]) return undefined;
  const after = m[2] ?? '';
  if (after !== '' && stripStart(after, words.minuteMarks)?.[0] !== '') return undefined;
  return { hour, minute: Number(m[1]) };
}

/** The time of day `text` names, or undefined when it cannot be read. */
export function readTypedTime(text: string, words: TimeWords): TimeOfDay | undefined {
  const s = foldTyped(text);
  if (s === '') return undefined;
  if (words.noon.includes(s)) return { hour: 12, minute: 0 };
  if (words.midnight.includes(s)) return { hour: 0, minute: 0 };
  let core = s;
  let part: PartOfDay | undefined;
  for (const p of words.parts) {
    if (core.startsWith(p.word) && core.length > p.word.length) {
      core = core.slice(p.word.length);
      part = p.part;
      break;
    }
    if (core.endsWith(p.word) && core.length > p.word.length) {
      core = core.slice(0, core.length - p.word.length);
      part = p.part;
      break;
    }
  }
  const clock = readClock(core, words);
  if (!clock || clock.minute > 59) return undefined;
  const hour = withPart(clock.hour, part);
  if (hour === undefined) return undefined;
  return { hour, minute: clock.minute };
}
