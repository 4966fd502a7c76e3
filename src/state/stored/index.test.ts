// A returning user's store reads the same: for every stored key, the texts it may hold and what they read
// as, and the text a value is written as.
import { describe, expect, it } from 'vitest';
import { createStore, memoryBackend } from '../../platform/store';
import { RATING_KEYS, RATING_RECORDS, STORED, type StoredValue, TIP_KEYS, tipDone } from '.';

/**
 * One reading example. The key is spelled out instead of taken from the value, so the two can be
 * compared; a stored text of undefined stands for a store without that key.
 */
type Case = [
  key: string,
  value: Pick<StoredValue<unknown>, 'key' | 'read'>,
  stored: string | undefined,
  reads: unknown,
];

/**
 * Both ends are minutes after midnight: 22:30 is 22 * 60 + 30 = 1350 and 06:00 is 360, so a span
 * that runs past midnight has an end below its start.
 */
const hours = (start: number, end: number) => ({ start, end });

/**
 * The rows show how far one bad part reaches. In the zone list 7 and null stay in place, and a bad
 * zone-hours entry is dropped alone, but one bad day, "7", turns the whole list into the default
 * Monday to Friday. An empty day list is a real choice and stays empty. "09:15-17:00" gives the
 * default start 540, not 555. A time scale of 0 comes back as 0, since reading checks the kind and
 * not the range.
 */
const READS: Case[] = [
  ['timezones', STORED.timezones, '["Asia/Tokyo","UTC"]', ['Asia/Tokyo', 'UTC']],
  ['timezones', STORED.timezones, '["Asia/Tokyo",7,null]', ['Asia/Tokyo', 7, null]],
  ['timezones', STORED.timezones, '"Asia/Tokyo"', undefined],
  ['timezones', STORED.timezones, undefined, undefined],
  [
    'timezoneConfig',
    STORED.timezoneConfig,
    '["{\\"location\\":\\"Europe/Paris\\",\\"label\\":\\"Office\\"}"]',
    ['{"location":"Europe/Paris","label":"Office"}'],
  ],
  ['timezoneConfig', STORED.timezoneConfig, '{}', undefined],
  ['isTopPinned', STORED.isTopPinned, 'true', true],
  ['isTopPinned', STORED.isTopPinned, '"true"', false],
  ['isTopPinned', STORED.isTopPinned, undefined, false],
  ['is24HourTime', STORED.is24HourTime, 'false', false],
  ['is24HourTime', STORED.is24HourTime, '1', undefined],
  ['is24HourTime', STORED.is24HourTime, undefined, undefined],
  ['isCondensedMode', STORED.isCondensedMode, 'true', true],
  ['isCondensedMode', STORED.isCondensedMode, 'not json', false],
  ['fontScale', STORED.fontScale, '5', 5],
  ['fontScale', STORED.fontScale, '2.5', undefined],
  ['fontScale', STORED.fontScale, undefined, undefined],
  ['timeScale', STORED.timeScale, '0', 0],
  ['timeScale', STORED.timeScale, '"4"', 3],
  ['timeScale', STORED.timeScale, undefined, 3],
  ['themeName', STORED.themeName, '"Slate Dark"', 'Slate Dark'],
  ['themeName', STORED.themeName, '12', undefined],
  ['calendarEventMinutes', STORED.eventMinutes, '90', 90],
  ['calendarEventMinutes', STORED.eventMinutes, undefined, undefined],
  ['isWorkingHoursOn', STORED.isWorkingHoursOn, 'true', true],
  ['isWorkingHoursOn', STORED.isWorkingHoursOn, undefined, false],
  ['workingHours', STORED.workingHours, '"22:30-06:00"', hours(1350, 360)],
  ['workingHours', STORED.workingHours, '"09:15-17:00"', hours(540, 1020)],
  ['workingHours', STORED.workingHours, undefined, hours(540, 1020)],
  ['workingDays', STORED.workingDays, '["6","0"]', [0, 6]],
  ['workingDays', STORED.workingDays, '["1","7"]', [1, 2, 3, 4, 5]],
  ['workingDays', STORED.workingDays, '[]', []],
  ['workingDays', STORED.workingDays, undefined, [1, 2, 3, 4, 5]],
  [
    'zoneWorkingHours',
    STORED.zoneWorkingHours,
    '["{\\"location\\":\\"Asia/Tokyo\\",\\"hours\\":\\"07:00-15:00\\"}","{\\"location\\":1}","x"]',
    { 'Asia/Tokyo': hours(420, 900) },
  ],
  ['zoneWorkingHours', STORED.zoneWorkingHours, undefined, {}],
  ['startSnapshot', STORED.startSnapshot, '"{\\"v\\":1}"', '{"v":1}'],
  ['startSnapshot', STORED.startSnapshot, undefined, undefined],
  ['rateMyApp_minimumDate', RATING_RECORDS.minimumDate, '1700000000000', 1_700_000_000_000],
  ['rateMyApp_minimumDate', RATING_RECORDS.minimumDate, '"soon"', undefined],
  ['rateMyApp_launches', RATING_RECORDS.launches, '-7', -7],
  ['rateMyApp_launches', RATING_RECORDS.launches, undefined, undefined],
  ['rateMyApp_doNotOpenAgain', RATING_RECORDS.doNotOpenAgain, 'true', true],
  ['rateMyApp_doNotOpenAgain', RATING_RECORDS.doNotOpenAgain, undefined, undefined],
  ...TIP_KEYS.flatMap((id): Case[] => [
    [id, tipDone(id), 'true', true],
    [id, tipDone(id), undefined, false],
  ]),
];

/**
 * Each write is a closure, so a row can pass its own value type or call remove. An expected text
 * of undefined means the key must be gone afterwards. Days given as 5, 0, 1 are stored in
 * ascending order.
 */
const WRITES: [
  key: string,
  write: (store: ReturnType<typeof createStore>) => Promise<boolean>,
  text: string | undefined,
][] = [
  ['timezones', (s) => STORED.timezones.write(s, ['Asia/Tokyo', 7]), '["Asia/Tokyo",7]'],
  [
    'timezoneConfig',
    (s) => STORED.timezoneConfig.write(s, ['{"location":"UTC","label":""}']),
    '["{\\"location\\":\\"UTC\\",\\"label\\":\\"\\"}"]',
  ],
  ['isTopPinned', (s) => STORED.isTopPinned.write(s, true), 'true'],
  ['is24HourTime', (s) => STORED.is24HourTime.write(s, false), 'false'],
  ['isCondensedMode', (s) => STORED.isCondensedMode.write(s, true), 'true'],
  ['fontScale', (s) => STORED.fontScale.write(s, 6), '6'],
  ['fontScale', (s) => STORED.fontScale.write(s, undefined), undefined],
  ['timeScale', (s) => STORED.timeScale.write(s, 1), '1'],
  ['themeName', (s) => STORED.themeName.write(s, 'Slate Dark'), '"Slate Dark"'],
  ['themeName', (s) => STORED.themeName.write(s, undefined), undefined],
  ['calendarEventMinutes', (s) => STORED.eventMinutes.write(s, 45), '45'],
  ['isWorkingHoursOn', (s) => STORED.isWorkingHoursOn.write(s, true), 'true'],
  ['workingHours', (s) => STORED.workingHours.write(s, hours(1350, 360)), '"22:30-06:00"'],
  ['workingDays', (s) => STORED.workingDays.write(s, [5, 0, 1]), '["0","1","5"]'],
  [
    'zoneWorkingHours',
    (s) => STORED.zoneWorkingHours.write(s, { 'Asia/Tokyo': hours(420, 900) }),
    '["{\\"location\\":\\"Asia/Tokyo\\",\\"hours\\":\\"07:00-15:00\\"}"]',
  ],
  ['startSnapshot', (s) => STORED.startSnapshot.write(s, '{"v":1}'), '"{\\"v\\":1}"'],
  ['startSnapshot', (s) => STORED.startSnapshot.remove(s), undefined],
  ['rateMyApp_minimumDate', (s) => RATING_RECORDS.minimumDate.write(s, 1_700_000_000_000), '1700000000000'],
  ['rateMyApp_launches', (s) => RATING_RECORDS.launches.write(s, -7), '-7'],
  ['rateMyApp_doNotOpenAgain', (s) => RATING_RECORDS.doNotOpenAgain.write(s, false), 'false'],
  ['pin_timezone', (s) => tipDone('pin_timezone').write(s, true), 'true'],
  ['pin_timezone', (s) => tipDone('pin_timezone').remove(s), undefined],
];

/**
 * Gathered from the declarations themselves, so a value added to either object is covered without
 * an edit here. It stays an array because a set would hide a key declared twice.
 */
const declaredKeys = [
  ...Object.values(STORED).map((value) => value.key),
  ...Object.values(RATING_RECORDS).map((value) => value.key),
  ...TIP_KEYS,
];

describe('stored values', () => {
  it.each(READS)('%s: the stored text %j reads as %j', async (key, value, stored, reads) => {
    // A changed key would leave values already stored under the old one unread, even if writing
    // and reading still agreed with each other.
    expect(value.key).toBe(key);
    const store = createStore(memoryBackend(stored === undefined ? {} : { [key]: stored }));
    expect(await value.read(store)).toEqual(reads);
  });

  it.each(WRITES)('%s is written as %j', async (key, write, text) => {
    // The key starts out filled, so a removal that did nothing would leave the old text behind and
    // fail.
    const backend = memoryBackend({ [key]: '"before"' });
    expect(await write(createStore(backend))).toBe(true);
    // Looks at the backend directly, past the store's own reading, so the exact JSON text is
    // compared.
    expect(backend.data.get(key)).toBe(text);
  });

  it('every key is declared once, and each one has texts above', () => {
    // Two values sharing a key would overwrite each other; the set would then be smaller than the
    // list.
    expect(new Set(declaredKeys).size).toBe(declaredKeys.length);
    // Equality works both ways: a declared key without a row fails, and so does a row whose key is
    // not declared.
    expect(new Set(READS.map(([key]) => key))).toEqual(new Set(declaredKeys));
    // The tips all go through tipDone, so pin_timezone stands for the others in the write table; a
    // write row for another tip would fail here.
    expect(new Set(WRITES.map(([key]) => key))).toEqual(
      new Set(declaredKeys.filter((key) => !TIP_KEYS.includes(key as never) || key === 'pin_timezone')),
    );
    // Arrays compare in order, so both objects must also list their records in the same order.
    expect(Object.values(RATING_KEYS)).toEqual(Object.values(RATING_RECORDS).map((value) => value.key));
  });
});
