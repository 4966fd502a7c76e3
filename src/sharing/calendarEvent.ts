// An iCalendar (RFC 5545) file holding one event for a shared moment: start and end in UTC, a title,
// and a description with the share text (one line per zone) and the moment link. Lines end in CRLF
// and are folded at 75 octets, never inside a character's UTF-8 sequence.
import { type Location, utc, ZonedDateTime } from '../zones/tzdb';
import { type MomentShareInput, momentShare } from './shareText';

const MINUTE_MS = 60_000;
const LINE_OCTETS = 75;

export interface CalendarEvent {
  /** A unique identifier of the event, such as "<uuid>@meridio". */
  uid: string;
  /** When the file is made, in milliseconds since the epoch. */
  stamp: number;
  /** The start, in milliseconds since the epoch. */
  start: number;
  minutes: number;
  summary: string;
  description: string;
  /** An address for the event (URI value, written as it is). */
  url?: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "20261219T120000Z": a UTC date-time, seconds dropped below the second. */
export function utcDateTime(ms: number): string {
  const t = ZonedDateTime.fromMilliseconds(utc(), ms);
  return `${pad(t.year, 4)}${pad(t.month)}${pad(t.day)}T${pad(t.hour)}${pad(t.minute)}${pad(t.second)}Z`;
}

/**
 * A TEXT value: backslash, semicolon and comma escaped, every line break written as "\n", and other
 * control characters (which TEXT does not allow) left out.
 */
export function escapeText(text: string): string {
  return (
    text
      .replace(/\\/g, '\\\\')
      .replace(/;/g, '\\;')
      .replace(/,/g, '\\,')
      .replace(/\r\n|\r|\n/g, '\\n')
      // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters left out
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
  );
}

const octets = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** One content line folded into lines of at most 75 octets; each continuation starts with a space. */
export function foldLine(line: string): string[] {
  const lines: string[] = [];
  let current = '';
  let used = 0;
  for (const char of line) {
    const size = octets(char.codePointAt(0) ?? 0);
    if (used + size > LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      used = 1;
    }
    current += char;
    used += size;
  }
  lines.push(current);
  return lines;
}

/** The file's text: a VCALENDAR with the one VEVENT. */
export function calendarFile(event: CalendarEvent): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Meridio//Meridio//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcDateTime(event.stamp)}`,
    `DTSTART:${utcDateTime(event.start)}`,
    `DTEND:${utcDateTime(event.start + event.minutes * MINUTE_MS)}`,
    `SUMMARY:${escapeText(event.summary)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    ...(event.url ? [`URL:${event.url}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.flatMap(foldLine).join('\r\n')}\r\n`;
}

export interface MomentEventOptions {
  uid: string;
  stamp: number;
  minutes: number;
  summary: string;
}

/** The event of a moment: it starts at the moment; its description is the share text and the link. */
export function momentEvent(base: string, moment: MomentShareInput, options: MomentEventOptions): string {
  const { url, text } = momentShare(base, moment);
  return calendarFile({ ...options, start: moment.instant, description: `${text}\n${url}`, url });
}

/** "Meridio-2026-12-19.ics": the start's date in the given zone. */
export function calendarFileName(start: number, zone: Location): string {
  const t = ZonedDateTime.fromMilliseconds(zone, start);
  return `Meridio-${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)}.ics`;
}
