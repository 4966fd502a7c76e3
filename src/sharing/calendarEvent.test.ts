/*
 * Checks the calendar file of a moment by reading it back with ical.js, so folding and escaping
 * have to come undone exactly. The moment helper builds the input from an instant and zone names,
 * momentEvent writes the file, physicalLines checks the form of its lines and parsed returns the
 * event's values. Expected descriptions are the zone lines followed by the link; the last table
 * covers the local date in the file name.
 */
import ICAL from 'ical.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { zoneTitle } from '../zones/naming';
import { loadTestTzdb } from '../zones/testTzdb';
import { location, utc } from '../zones/tzdb';
import { calendarFileName, momentEvent } from './calendarEvent';
import { shareText } from './shareText';

// The tables below hold zone names, not locations, because they are built while tests are
// collected, before this hook has run; location is called inside the test bodies.
beforeAll(loadTestTzdb);

const BASE = 'https://meridio.example/app/';
/**
 * Seven seconds past the minute, so a DTSTAMP cut to whole minutes, as the link's instant is,
 * would fail.
 */
const STAMP = Date.parse('2026-12-19T12:00:07Z');
const options = {
  uid: '3b6f0c4e-7d2a-4f1b-9c1e-0a5b2d9e8f71@meridio',
  stamp: STAMP,
  minutes: 60,
  summary: 'Meeting',
};

/**
 * A zone without an entry in labels gets undefined from labelFor, and its title then comes from
 * its name, such as "Europe - Berlin".
 */
function moment(iso: string, names: string[], labels: Record<string, string> = {}, locale = 'en-US') {
  const labelFor = (name: string) => labels[name];
  return {
    instant: Date.parse(iso),
    zones: names.map((name) => ({ location: location(name), title: zoneTitle(name, { labelFor }) })),
    locale,
    use24Hour: false,
  };
}

/** The file read back by a real iCalendar parser: the event's properties as plain values. */
function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const event = calendar.getFirstSubcomponent('vevent');
  if (!event) throw new Error('no event');
  const time = (name: string) => (event.getFirstPropertyValue(name) as ICAL.Time).toString();
  return {
    version: calendar.getFirstPropertyValue('version'),
    uid: event.getFirstPropertyValue('uid'),
    stamp: time('dtstamp'),
    start: time('dtstart'),
    end: time('dtend'),
    summary: event.getFirstPropertyValue('summary'),
    description: event.getFirstPropertyValue('description') as string,
    url: event.getFirstPropertyValue('url'),
  };
}

/** The physical lines, checked for what every file must be: CRLF endings, at most 75 octets, whole characters. */
function physicalLines(text: string): string[] {
  expect(text.endsWith('\r\n')).toBe(true);
  // The final CRLF is cut first, or split would add an empty last line.
  const lines = text.slice(0, -2).split('\r\n');
  for (const line of lines) {
    expect(line).not.toMatch(/[\r\n]/);
    // The limit counts UTF-8 octets, not string length: a compass emoji has length 2 but takes 4
    // octets.
    const bytes = new TextEncoder().encode(line);
    expect(bytes.length, line).toBeLessThanOrEqual(75);
    // A lone half of a surrogate pair would not survive the round trip through UTF-8.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe(line);
  }
  return lines;
}

describe('the event of a moment', () => {
  // Each case sits next to a clock change, where adding the length to local time could go wrong.
  // Berlin starts at 00:30Z and skips an hour at 01:00Z, yet 90 minutes still end at 02:00Z. Lord
  // Howe moves back by only half an hour, at 15:00Z, so at 15:30Z it is on +10:30 while Sydney
  // still has summer time.
  it.each([
    [
      'Berlin an hour before its clocks go forward',
      '2027-03-28T00:30:00Z',
      90,
      ['Europe/Berlin', 'America/New_York'],
      '2027-03-28T02:00:00Z',
      ['Sun, Mar 28, 1:30 AM Europe - Berlin (CET)', 'Sat, Mar 27, 8:30 PM America - New York (EDT)'],
    ],
    [
      'New York in the repeated hour after its clocks go back',
      '2026-11-01T06:30:00Z',
      30,
      ['America/New_York', 'UTC'],
      '2026-11-01T07:00:00Z',
      ['Sun, Nov 1, 1:30 AM America - New York (EST)', 'Sun, Nov 1, 6:30 AM UTC (UTC)'],
    ],
    [
      'Sydney and Lord Howe as their summer time ends',
      '2027-04-03T15:30:00Z',
      120,
      ['Australia/Sydney', 'Australia/Lord_Howe'],
      '2027-04-03T17:30:00Z',
      [
        'Sun, Apr 4, 2:30 AM Australia - Sydney (AEDT)',
        'Sun, Apr 4, 2:00 AM Australia - Lord Howe (UTC +10:30)',
      ],
    ],
  ])('%s: starts and ends in UTC, every zone in the description', (_, iso, minutes, names, end, lines) => {
    const input = moment(iso, names);
    const text = momentEvent(BASE, input, { ...options, minutes });
    physicalLines(text);
    // The first 16 characters of the ISO text end at the minute, which is the link's precision.
    const link = `${BASE}#at=${iso.slice(0, 16)}Z&z=${names.join(',')}`;
    expect(parsed(text)).toEqual({
      version: '2.0',
      uid: options.uid,
      stamp: '2026-12-19T12:00:07Z',
      start: iso.replace('.000', ''),
      end,
      summary: 'Meeting',
      description: [...lines, link].join('\n'),
      url: link,
    });
  });

  it('keeps commas, semicolons, backslashes and line breaks of a label and of the title', () => {
    const label = 'Office, 3rd floor; desk\\4\nnorth wing';
    const input = moment('2026-12-20T09:30:00Z', ['Europe/Paris', 'Asia/Tokyo'], { 'Europe/Paris': label });
    const summary = 'Plan; Q1, team\r\nreview';
    const text = momentEvent(BASE, input, { ...options, summary });
    // Looks at the raw text, since the parser would hide how it was escaped: the CRLF in the title
    // must become one escaped line break, not two.
    expect(text).toContain('SUMMARY:Plan\\; Q1\\, team\\nreview\r\n');
    const event = parsed(text);
    expect(event.summary).toBe('Plan; Q1, team\nreview');
    // The line break inside the label spreads Paris over two description lines, so Tokyo comes
    // third; the slice leaves out the link.
    expect(event.description.split('\n').slice(0, 3)).toEqual([
      `Sun, Dec 20, 10:30 AM ${label.split('\n')[0]}`,
      'north wing (CET)',
      'Sun, Dec 20, 6:30 PM Asia - Tokyo (JST)',
    ]);
  });

  // Shifted by zero to five letters, so that line ends fall inside every kind of character.
  it.each([0, 1, 2, 3, 4, 5])(
    'folds a 200-character title of mixed scripts at 75 octets, whole characters only (shift %i)',
    (shift) => {
      // Spreading splits by code point, so cutting at 200 cannot halve an emoji's surrogate pair.
      const chars = [...`${'x'.repeat(shift)}${'Réunion 🧭 समय 🌍 क्षेत्र 会议 🗓️ '.repeat(8)}`];
      const summary = chars.slice(0, 200).join('');
      const text = momentEvent(BASE, moment('2026-12-20T09:30:00Z', ['Asia/Kolkata']), {
        ...options,
        summary,
      });
      const lines = physicalLines(text);
      const start = lines.findIndex((l) => l.startsWith('SUMMARY:'));
      // Proves that the title really was folded, at least four times; a short title would pass the
      // length check without testing anything.
      expect(lines[start + 4]?.startsWith(' ')).toBe(true);
      expect(parsed(text).summary).toBe(summary);
    },
  );

  it('holds nine zones in Hindi, one line each, and the link', () => {
    const names = [
      'Asia/Kolkata',
      'Europe/London',
      'America/New_York',
      'Asia/Tokyo',
      'Australia/Sydney',
      'Africa/Cairo',
      'America/Sao_Paulo',
      'Asia/Dubai',
      'Pacific/Auckland',
    ];
    const input = moment('2026-12-20T09:30:00Z', names, { 'Asia/Kolkata': 'घर, दिल्ली' }, 'hi-IN');
    const text = momentEvent(BASE, input, { ...options, summary: 'मीटिंग' });
    physicalLines(text);
    const lines = parsed(text).description.split('\n');
    expect(lines).toHaveLength(10);
    // Compared with shareText itself, so the event and the shared text cannot drift apart in
    // wording.
    expect(lines.slice(0, 9)).toEqual(shareText(input).split('\n'));
    expect(lines[0]).toBe('रवि, 20 दिस॰, 3:00 pm घर, दिल्ली (IST)');
    expect(lines[9]).toBe(`${BASE}#at=2026-12-20T09:30Z&z=${names.join(',')}`);
    expect(parsed(text).summary).toBe('मीटिंग');
  });
});

// One instant can give two names: 23:30Z on 19 December is 08:30 on the 20th in Tokyo but 18:30 on
// the 19th in New York.
it.each([
  ['2026-12-19T23:30:00Z', 'Asia/Tokyo', 'Meridio-2026-12-20.ics'],
  ['2026-12-19T23:30:00Z', 'America/New_York', 'Meridio-2026-12-19.ics'],
  ['2027-01-01T00:00:00Z', 'UTC', 'Meridio-2027-01-01.ics'],
])('names the file of %s in %s by the local date', (iso, zone, name) => {
  expect(calendarFileName(Date.parse(iso), zone === 'UTC' ? utc() : location(zone))).toBe(name);
});
