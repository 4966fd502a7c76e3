/*
 * Drives the application state through its public operations over an in-memory store and checks
 * three things: the fields it shows, the notifications it sends and the exact texts it writes. The
 * helpers turn plain values into stored JSON, build a state on them and wait for the start-up
 * load, so a test usually begins from a loaded state with a fixed clock. Operations change the
 * fields at once but save in the background, so field checks can follow a call directly, while
 * checks of stored text first let pending writes finish. Failure cases swap in a backend that
 * rejects some or all calls.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createStore, memoryBackend, type StoreBackend } from '../platform/store';
import { loadTestTzdb } from '../zones/testTzdb';
import { utc } from '../zones/tzdb';
import { AppState } from './appState';
import { DEFAULT_ZONE_NAMES, entryToJson } from './stored/zoneValues';
import { locationFor } from './zoneLabel';

// Zone names resolve through the zone database, so it has to be loaded before the first state is
// built; one load serves every test here.
beforeAll(loadTestTzdb);

/**
 * Given to the state as its clock, so the selected time after a start or a reset can be compared
 * exactly.
 */
const NOW = Date.parse('2024-06-01T12:00:00Z');

/** A memory backend that records every write, for checking the order of saves. */
function recordingBackend(initial: Record<string, string> = {}) {
  const base = memoryBackend(initial);
  const writes: string[] = [];
  const backend: StoreBackend = {
    get: (key) => base.get(key),
    set: async (key, value) => {
      // Recorded before the write is awaited, so the list shows the order in which writes start,
      // not the order in which they finish.
      writes.push(`set ${key}=${value}`);
      await base.set(key, value);
    },
    remove: async (key) => {
      writes.push(`remove ${key}`);
      await base.remove(key);
    },
  };
  // `writes` is what was asked of the backend, `data` is what it holds now; tests choose between
  // order and outcome.
  return { backend, writes, data: base.data };
}

/**
 * Builds a state over the given stored values and returns it once the load has ended. With no
 * arguments it is a first run on a device in Europe/Paris.
 */
async function loadedState(
  stored: Record<string, unknown> = {},
  deviceZone: () => string | undefined = () => 'Europe/Paris',
) {
  // The backend holds texts, so each value is encoded as the store would hold it: true becomes
  // `true`, and the text Summer becomes `"Summer"` with its quotes.
  const initial = Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]));
  const rec = recordingBackend(initial);
  let notifications = 0;
  const state = new AppState({
    store: createStore(rec.backend),
    deviceZoneName: deviceZone,
    clock: () => NOW,
  });
  // Subscribing before the load is awaited makes its notification the first one counted. The
  // constructor's own notification comes before anyone can subscribe, so a loaded state starts at
  // 1.
  state.subscribe(() => notifications++);
  await state.loaded;
  // The count is returned as a function because a plain number would be copied here and stay at
  // its value after the load.
  return { state, ...rec, notifications: () => notifications };
}

const names = (state: AppState) => state.zones.map((z) => z.name);

describe('start-up load', () => {
  // With nothing stored, the list is the device zone followed by the defaults. A device zone that
  // is itself a default, such as Europe/Paris, moves to the front instead of appearing twice.
  it.each([
    ['Europe/Paris', ['Europe/Paris', ...DEFAULT_ZONE_NAMES.filter((n) => n !== 'Europe/Paris')]],
    ['Asia/Tokyo', ['Asia/Tokyo', ...DEFAULT_ZONE_NAMES]],
    [undefined, [...DEFAULT_ZONE_NAMES]],
    ['UTC', ['UTC', ...DEFAULT_ZONE_NAMES]],
    ['Mars/Base', [...DEFAULT_ZONE_NAMES]], // a device zone the database does not hold is left out
    // Old names are read as the current zone: the list never holds "Europe/Kiev" beside "Europe/Kyiv".
    ['Europe/Kiev', ['Europe/Kyiv', ...DEFAULT_ZONE_NAMES]],
    ['Etc/UTC', ['UTC', ...DEFAULT_ZONE_NAMES]],
    ['US/Pacific', ['America/Los_Angeles', ...DEFAULT_ZONE_NAMES]],
  ])('first run with device zone %s', async (device, expected) => {
    const { state, writes, notifications } = await loadedState({}, () => device);
    expect(names(state)).toEqual(expected);
    // Without a usable device zone the location keeps its initial UTC, although the list then
    // starts with a default zone. In the other rows the device location is the first zone listed,
    // under its current name.
    expect(state.deviceLocation.name).toBe(
      device === 'Mars/Base' || device === undefined ? 'UTC' : (expected[0] ?? ''),
    );
    // The first-run list is only derived, not saved: it is worked out again at each start until an
    // operation writes the zone list.
    expect(writes).toEqual([]);
    expect(notifications()).toBe(1);
  });

  it('resolves the device zone "UTC" to the built-in location', async () => {
    const { state } = await loadedState({}, () => 'UTC');
    // Compares identity, not just the name: the resolved zone must be the very object `utc()`
    // returns.
    expect(state.deviceLocation).toBe(utc());
  });

  it('keeps a device zone that throws at UTC and still loads', async () => {
    // The throw happens inside the state's own guarded question to the platform, so it counts as
    // no answer and the stored zones are still read.
    const { state, notifications } = await loadedState({ timezones: ['Asia/Tokyo'] }, () => {
      throw new Error('no zone');
    });
    expect(state.deviceLocation).toBe(utc());
    expect(names(state)).toEqual(['Asia/Tokyo']);
    expect(notifications()).toBe(1);
  });

  // A stored list replaces the first-run list altogether. That holds for the empty one too: a user
  // who removed every zone does not get the defaults back.
  it.each([
    ['an empty list stays empty', [], []],
    ['repeats keep their first place', ['Asia/Tokyo', 'UTC', 'Asia/Tokyo', 'UTC'], ['Asia/Tokyo', 'UTC']],
    [
      'an old name and its current one are one zone, stored spellings kept',
      ['Europe/Kiev', 'Europe/Kyiv', 'Asia/Calcutta', 'Asia/Kolkata', 'Etc/UTC', 'UTC'],
      ['Europe/Kiev', 'Asia/Calcutta', 'Etc/UTC'],
    ],
    [
      'unknown names are left out',
      ['Asia/Tokyo', 'Nowhere/Land', 'Europe/Paris'],
      ['Asia/Tokyo', 'Europe/Paris'],
    ],
  ])('stored zones: %s', async (_, stored, expected) => {
    const { state, writes } = await loadedState({ timezones: stored });
    expect(names(state)).toEqual(expected);
    // Repeats and unknown names are dropped from what is shown only; loading does not rewrite the
    // stored list.
    expect(writes).toEqual([]);
  });

  it('reads the labels entry by entry: an unreadable one is left out alone', async () => {
    const good = entryToJson({ location: locationFor('Asia/Tokyo'), label: 'Home' });
    // Four ways to be unreadable: no label, not JSON, a zone the database lacks, and JSON that is
    // not an object of the expected form.
    for (const bad of [
      '{"location":"Asia/Tokyo"}',
      'not json',
      '{"location":"Nowhere/Land","label":"x"}',
      '[1]',
    ]) {
      // The bad entry stands first, so a reader that gave up at the first failure would lose the
      // label after it.
      const { state } = await loadedState({ timezones: ['Asia/Tokyo'], timezoneConfig: [bad, good] });
      expect(state.labels.map((e) => [e.location.name, e.label])).toEqual([['Asia/Tokyo', 'Home']]);
    }
  });

  it('reads the settings and their defaults', async () => {
    const { state } = await loadedState({
      isTopPinned: true,
      is24HourTime: false,
      isCondensedMode: true,
      fontScale: 5,
      timeScale: 7,
      themeName: 'Summer',
    });
    expect([state.isTopPinned, state.is24HourTime, state.isCondensedMode]).toEqual([true, false, true]);
    expect([state.fontScale, state.timeScale, state.themeName]).toEqual([5, 7, 'Summer']);
    // An absent clock setting loads as undefined, not false: undefined is what lets `uses24Hour`
    // fall back to the locale's custom. The field holds false only until the load replaces it.
    const defaults = (await loadedState()).state;
    expect([defaults.isTopPinned, defaults.is24HourTime, defaults.isCondensedMode]).toEqual([
      false,
      undefined,
      false,
    ]);
    expect([defaults.fontScale, defaults.timeScale, defaults.themeName]).toEqual([undefined, 3, undefined]);
  });

  it.each([1, 'x', true, null, { a: 1 }, [1, 2], 3.5])(
    'treats %j of the wrong type as absent under every key',
    async (value) => {
      const keys = [
        'timezones',
        'timezoneConfig',
        'isTopPinned',
        'is24HourTime',
        'isCondensedMode',
        'fontScale',
        'timeScale',
        'themeName',
      ];
      // One value goes under all eight keys, so it may well be valid for some of them: 1 is a
      // proper scale and true a proper switch. That is why the checks below look at types rather
      // than exact values.
      const { state, notifications } = await loadedState(Object.fromEntries(keys.map((k) => [k, value])));
      expect(notifications()).toBe(1);
      // A list without a single name in it, such as [1, 2], is treated like no list, so the
      // first-run zones appear.
      expect(state.zones.length).toBeGreaterThan(0);
      expect(typeof state.isTopPinned).toBe('boolean');
      expect(Number.isInteger(state.timeScale)).toBe(true);
      expect(state.themeName === undefined || typeof state.themeName === 'string').toBe(true);
    },
  );

  it('finishes with one notification when every read and write fails', async () => {
    const failing: StoreBackend = {
      get: () => Promise.reject(new Error('locked')),
      set: () => Promise.reject(new Error('locked')),
      remove: () => Promise.reject(new Error('locked')),
    };
    let notifications = 0;
    const state = new AppState({ store: createStore(failing), deviceZoneName: () => 'Asia/Tokyo' });
    state.subscribe(() => notifications++);
    await state.loaded;
    expect(notifications).toBe(1);
    // A failed read counts as nothing stored, which leads to the first-run list with the device
    // zone in front.
    expect(names(state)[0]).toBe('Asia/Tokyo');
    state.setThemeName('Summer');
    state.addZone('UTC');
    // Changes take effect in memory before their writes are answered, so they hold for this run
    // even when nothing can be saved.
    expect(state.themeName).toBe('Summer');
    expect(names(state).at(-1)).toBe('UTC');
  });

  it('starts at the current instant in UTC with the initial values before the load ends', () => {
    // The load is deliberately not awaited: these are the values a first render sees.
    const state = new AppState({
      store: createStore(memoryBackend()),
      deviceZoneName: () => 'Asia/Tokyo',
      clock: () => NOW,
    });
    expect(state.selectedTime.milliseconds).toBe(NOW);
    expect(state.selectedTime.location).toBe(utc());
    // The 24-hour setting is false here, but becomes undefined after a load that finds none
    // stored.
    expect([state.zones, state.labels, state.timeScale, state.is24HourTime]).toEqual([[], [], 3, false]);
  });
});

describe('operations', () => {
  // The new index counts places in the list before the zone is taken out. Moving 0 to 3 therefore
  // inserts at 2 after the removal: A leaves B, C, D and lands between C and D. Moving 1 to 9 is
  // first cut to 4, the length, and then inserts at 3, the end.
  it.each([
    [0, 3, ['B', 'C', 'A', 'D']],
    [3, 0, ['D', 'A', 'B', 'C']],
    [1, 4, ['A', 'C', 'D', 'B']],
    [1, 9, ['A', 'C', 'D', 'B']],
    [2, 2, ['A', 'B', 'C', 'D']],
  ])('moveZone %i -> %i', async (from, to, expected) => {
    const zone = { A: 'Asia/Tokyo', B: 'Europe/Paris', C: 'UTC', D: 'America/New_York' } as const;
    const { state, data } = await loadedState({ timezones: Object.values(zone) });
    state.moveZone(from, to);
    const letters = names(state).map((n) => Object.entries(zone).find(([, v]) => v === n)?.[0]);
    expect(letters).toEqual(expected);
    await state.loaded;
    // The save is not awaited by `moveZone`; a turn of the timer queue lets its promise chain
    // finish before the stored text is read.
    await new Promise((r) => setTimeout(r));
    expect(JSON.parse(data.get('timezones') ?? '[]')).toEqual(names(state));
  });

  // Names are compared by their current form, but the listed spelling is left alone: adding
  // Europe/Kyiv to a list with Europe/Kiev changes nothing.
  it.each([
    ['Europe/Kyiv', ['Europe/Kiev'], ['Europe/Kiev']],
    ['Europe/Kiev', ['Europe/Kyiv'], ['Europe/Kyiv']],
    ['Asia/Kolkata', ['Asia/Calcutta'], ['Asia/Calcutta']],
    ['UTC', ['Etc/UTC'], ['Etc/UTC']],
    // Countries' own zones stay apart, though their rules are the same.
    ['Europe/Stockholm', ['Europe/Berlin'], ['Europe/Berlin', 'Europe/Stockholm']],
  ])('addZone %s to %j: one zone under two names is listed once', async (name, stored, expected) => {
    const { state, writes } = await loadedState({ timezones: stored });
    state.addZone(name);
    expect(names(state)).toEqual(expected);
    // A zone already listed makes `addZone` return before it touches a field or starts a save.
    if (expected.length === stored.length) expect(writes).toEqual([]);
  });

  it('starts each save in order, notifies once per operation, and writes the exact text forms', async () => {
    const { state, writes, notifications } = await loadedState({ timezones: ['Asia/Tokyo', 'Europe/Paris'] });
    state.setLabel('Europe/Paris', 'Bureau "Nord" é');
    state.setLabel('Europe/Paris', 'Office');
    state.addZone('UTC');
    state.setLabel('UTC', '');
    state.removeZone('Europe/Paris');
    // Removing a zone that is not listed still saves and notifies. It has no label to hold back,
    // so it writes both the list and the labels, and that label write still carries Paris's entry.
    state.removeZone('Not/Listed');
    state.setThemeName('Summer');
    state.setThemeName(undefined);
    state.setFontScale(5);
    state.setFontScale(undefined);
    state.setTimeScale(1);
    state.setTopPinned(true);
    state.setCondensedMode(true);
    state.set24HourTime(false);
    state.setSelectedTime(state.selectedTime.plus(1000));
    state.resetSelectedTime();
    // One notification from the load and one from each of the 16 calls above. The 16 writes below
    // are a coincidence: the two selected-time calls write nothing, the unlisted removal writes
    // twice, and the clean-up of Paris's label adds one more.
    expect(notifications()).toBe(1 + 16);
    await new Promise((r) => setTimeout(r, 10));
    // Each label entry is a JSON text inside a JSON list, so its quotes are escaped twice. A quote
    // typed by the user becomes `\"` in the entry and `\\\"` in the stored list, while é stays as
    // it is. The clean-up write comes last because it waits for the list write's answer, and by
    // then all the calls above have started theirs.
    expect(writes).toEqual([
      'set timezoneConfig=["{\\"location\\":\\"Europe/Paris\\",\\"label\\":\\"Bureau \\\\\\"Nord\\\\\\" é\\"}"]',
      'set timezoneConfig=["{\\"location\\":\\"Europe/Paris\\",\\"label\\":\\"Office\\"}"]',
      'set timezones=["Asia/Tokyo","Europe/Paris","UTC"]',
      'set timezoneConfig=["{\\"location\\":\\"Europe/Paris\\",\\"label\\":\\"Office\\"}","{\\"location\\":\\"UTC\\",\\"label\\":\\"\\"}"]',
      'set timezones=["Asia/Tokyo","UTC"]',
      'set timezones=["Asia/Tokyo","UTC"]',
      'set timezoneConfig=["{\\"location\\":\\"UTC\\",\\"label\\":\\"\\"}","{\\"location\\":\\"Europe/Paris\\",\\"label\\":\\"Office\\"}"]',
      'set themeName="Summer"',
      'remove themeName',
      'set fontScale=5',
      'remove fontScale',
      'set timeScale=1',
      'set isTopPinned=true',
      'set isCondensedMode=true',
      'set is24HourTime=false',
      // Paris's label goes once the list without Paris is stored.
      'set timezoneConfig=["{\\"location\\":\\"UTC\\",\\"label\\":\\"\\"}"]',
    ]);
    expect(state.selectedTime.milliseconds).toBe(NOW);
    // An empty label is a label of its own, distinct from undefined, which means the zone has
    // none.
    expect(state.labelFor('UTC')).toBe('');
    expect(state.labelFor('Europe/Paris')).toBeUndefined();
  });

  describe('a zone comes into the list without a label', () => {
    const label = (zone: string, text: string) => JSON.stringify({ location: zone, label: text });
    const home = label('Asia/Tokyo', 'Home');
    // The last column is the labels list expected after the add. Undefined stands for no labels
    // write at all, which is right only when neither memory nor the store held an entry for the
    // new zone.
    it.each([
      // A removal whose labels write failed left London's label in the store.
      ['left in the store', [label('Europe/London', 'HQ'), home], () => {}, [home]],
      ['set before the zone was listed', [home], (s: AppState) => s.setLabel('Europe/London', 'HQ'), [home]],
      ['of no other zone', [home], () => {}, undefined],
    ])('drops a label %s when the zone is added', async (_, storedLabels, before, written) => {
      const { state, writes } = await loadedState({
        timezones: ['Asia/Tokyo'],
        timezoneConfig: storedLabels,
      });
      expect(state.labelFor('Europe/London')).toBeUndefined();
      before(state);
      // Lets the write started by the setup step arrive, so that clearing the record leaves only
      // what `addZone` itself writes.
      await new Promise((r) => setTimeout(r, 10));
      // Emptied in place: the backend keeps pushing to this same array, so a new one would stay
      // empty.
      writes.length = 0;
      state.addZone('Europe/London');
      expect(state.labelFor('Europe/London')).toBeUndefined();
      expect(state.labelFor('Asia/Tokyo')).toBe('Home');
      await new Promise((r) => setTimeout(r, 10));
      // The list is saved before the labels, and the rewritten labels keep Tokyo's entry while
      // London's is gone.
      expect(writes).toEqual([
        'set timezones=["Asia/Tokyo","Europe/London"]',
        ...(written ? [`set timezoneConfig=${JSON.stringify(written)}`] : []),
      ]);
    });

    it('shows no label of a stored zone that is not in the list, and writes nothing at the load', async () => {
      const { state, writes } = await loadedState({
        timezones: ['Asia/Tokyo'],
        timezoneConfig: [label('Europe/London', 'HQ'), home],
      });
      expect(state.labels.map((e) => e.location.name)).toEqual(['Asia/Tokyo']);
      // The entry left out of view stays in the store; a start alone must not delete it.
      expect(writes).toEqual([]);
    });
  });

  it.each([
    // zone removed, then what happened before the undo, and the list and labels it leaves
    ['Asia/Tokyo', [], ['Europe/Paris', 'Asia/Tokyo', 'UTC'], { 'Asia/Tokyo': 'Office', UTC: '' }],
    ['Europe/Paris', [], ['Europe/Paris', 'Asia/Tokyo', 'UTC'], { 'Asia/Tokyo': 'Office', UTC: '' }],
    ['UTC', [], ['Europe/Paris', 'Asia/Tokyo', 'UTC'], { 'Asia/Tokyo': 'Office', UTC: '' }],
    // The list grew shorter meanwhile: back at the end.
    ['UTC', ['Asia/Tokyo'], ['Europe/Paris', 'UTC'], { UTC: '' }],
    // Added again meanwhile: it stays where it is now, without the old label.
    ['Asia/Tokyo', ['+Asia/Tokyo'], ['Europe/Paris', 'UTC', 'Asia/Tokyo'], { UTC: '' }],
  ] as const)('restoring %s after %j gives %j', async (name, meanwhile, zones, labels) => {
    const { state, notifications, data } = await loadedState({
      timezones: ['Europe/Paris', 'Asia/Tokyo', 'UTC'],
      timezoneConfig: [
        entryToJson({ location: locationFor('Asia/Tokyo'), label: 'Office' }),
        entryToJson({ location: locationFor('UTC'), label: '' }),
      ],
    });
    // Taken before the removal, because afterwards the zone is no longer listed and `removalOf`
    // answers undefined.
    const removed = state.removalOf(name);
    expect(removed).toBeDefined();
    state.removeZone(name);
    // A step with a leading + adds that zone, any other removes it.
    for (const step of meanwhile)
      step.startsWith('+') ? state.addZone(step.slice(1)) : state.removeZone(step);
    const before = notifications();
    if (removed) state.restoreZone(removed);
    // The remembered index is cut to the current length. UTC was at 2, but with Tokyo gone too
    // only Paris is left, so it goes back at 1, the end.
    expect(names(state)).toEqual(zones);
    // Compared as an object because the order of labels may change: a restored label is appended
    // after the others.
    expect(Object.fromEntries(state.labels.map((e) => [e.location.name, e.label]))).toEqual(labels);
    // When the zone was added again in the meantime, `restoreZone` returns early and no one is
    // notified.
    expect(notifications()).toBe(before + (meanwhile.some((s) => s === `+${name}`) ? 0 : 1));
    await new Promise((r) => setTimeout(r, 10));
    expect(JSON.parse(data.get('timezones') ?? '[]')).toEqual(zones);
  });

  it('has no removal for a zone that is not listed', async () => {
    const { state } = await loadedState({ timezones: ['Asia/Tokyo'] });
    expect(state.removalOf('Europe/Paris')).toBeUndefined();
    // Index 0 is a real place; only a negative search result means the zone is not listed.
    expect(state.removalOf('Asia/Tokyo')).toEqual({ name: 'Asia/Tokyo', index: 0, label: undefined });
  });

  it('writes a label as {"location":…,"label":…} with JSON escaping and no white space', () => {
    expect(entryToJson({ location: locationFor('Europe/Paris'), label: 'Office' })).toBe(
      '{"location":"Europe/Paris","label":"Office"}',
    );
    // A line break in a label is stored as the two characters `\n`, and accented letters are
    // written unescaped.
    expect(entryToJson({ location: utc(), label: 'Café "Q"\n' })).toBe(
      '{"location":"UTC","label":"Café \\"Q\\"\\n"}',
    );
  });
});

describe('working hours settings', () => {
  // Hours are minutes since midnight: 540 is 09:00 and 1020 is 17:00.
  const defaults = { on: false, hours: { start: 540, end: 1020 }, days: [1, 2, 3, 4, 5], zones: {} };
  const read = (state: AppState) => ({
    on: state.isWorkingHoursOn,
    hours: state.workingHours,
    days: state.workingDays,
    zones: state.zoneWorkingHours,
  });

  // An end earlier than the start is valid, as in 22:00-06:30, read as 1320 and 390. One bad day
  // makes the whole list of days fall back to the default, whereas zone entries are judged singly:
  // 07:10 is off the half hour and drops only its own entry.
  it.each([
    { what: 'nothing stored', stored: {}, expected: defaults },
    {
      what: 'every value stored',
      stored: {
        isWorkingHoursOn: true,
        workingHours: '22:00-06:30',
        workingDays: ['0', '1', '2', '3', '4'],
        zoneWorkingHours: [JSON.stringify({ location: 'Asia/Tokyo', hours: '07:00-15:00' })],
      },
      expected: {
        on: true,
        hours: { start: 1320, end: 390 },
        days: [0, 1, 2, 3, 4],
        zones: { 'Asia/Tokyo': { start: 420, end: 900 } },
      },
    },
    {
      what: 'garbage under every key',
      stored: {
        isWorkingHoursOn: 'yes',
        workingHours: '9-5',
        workingDays: ['1', 'Tue'],
        zoneWorkingHours: 7,
      },
      expected: defaults,
    },
    {
      what: 'unreadable zone entries beside a readable one',
      stored: {
        zoneWorkingHours: [
          '{',
          JSON.stringify({ location: 'Asia/Tokyo', hours: '07:10-15:00' }),
          JSON.stringify({ location: 3, hours: '07:00-15:00' }),
          JSON.stringify({ location: 'Europe/London', hours: '08:00-16:00' }),
        ],
      },
      expected: { ...defaults, zones: { 'Europe/London': { start: 480, end: 960 } } },
    },
  ])('reads $what', async ({ stored, expected }) => {
    const { state } = await loadedState(stored);
    expect(read(state)).toEqual(expected);
  });

  it('saves each change in its text form and follows a zone’s own hours until they are cleared', async () => {
    const { state, data } = await loadedState();
    state.setWorkingHoursOn(true);
    state.setWorkingHours({ start: 510, end: 1050 });
    // Given out of order on purpose: the days are sorted before they are kept and stored.
    state.setWorkingDays([5, 0, 1, 2, 3, 4]);
    state.setZoneWorkingHours('Asia/Tokyo', { start: 420, end: 900 });
    // Looks under the prefixed key first and then the plain one, so the checks do not depend on
    // which of the two the store uses.
    const stored = (key: string) => data.get(`CapacitorStorage.${key}`) ?? data.get(key);
    // The zone's hours are the last of the four saves to be started, so their arrival is the sign
    // to check the others.
    await vi.waitFor(() => expect(stored('zoneWorkingHours')).toBeDefined());
    expect(stored('isWorkingHoursOn')).toBe('true');
    expect(stored('workingHours')).toBe('"08:30-17:30"');
    expect(stored('workingDays')).toBe('["0","1","2","3","4","5"]');
    expect(stored('zoneWorkingHours')).toBe(
      '["{\\"location\\":\\"Asia/Tokyo\\",\\"hours\\":\\"07:00-15:00\\"}"]',
    );
    // A zone with its own hours ignores the common ones; Paris has none and follows them.
    expect(state.workingHoursOf('Asia/Tokyo')).toEqual({ start: 420, end: 900 });
    expect(state.workingHoursOf('Europe/Paris')).toEqual({ start: 510, end: 1050 });
    // Clearing removes the zone's entry rather than copying the common hours into it, so later
    // changes to those reach it again.
    state.setZoneWorkingHours('Asia/Tokyo', undefined);
    expect(state.workingHoursOf('Asia/Tokyo')).toEqual({ start: 510, end: 1050 });
  });

  // Each row breaks one rule: no negative time, nothing as late as 1440 (24:00), only half-hour
  // steps, whole numbers, different ends, real numbers. Both the common and the per-zone setter
  // apply the same check and return without a change.
  it.each([
    { start: 1320, end: -30 },
    { start: 540, end: 1440 },
    { start: 545, end: 1020 },
    { start: 540.5, end: 1020 },
    { start: 540, end: 540 },
    { start: Number.NaN, end: 1020 },
  ])('refuses hours the store could not read back: %j', async (hours) => {
    const { state, writes } = await loadedState();
    state.setWorkingHours(hours);
    state.setZoneWorkingHours('Asia/Tokyo', hours);
    // Waits although nothing should happen, so that a write started by mistake would be on record
    // before the check.
    await new Promise((r) => setTimeout(r, 10));
    expect(state.workingHours).toEqual({ start: 540, end: 1020 });
    expect(state.workingHoursOf('Asia/Tokyo')).toEqual({ start: 540, end: 1020 });
    expect(writes).toEqual([]);
  });
});

describe('nothing stored is lost by a write the user did not ask for', () => {
  const label = (zone: string, text: string) => JSON.stringify({ location: zone, label: text });
  const hq = label('Europe/London', 'HQ');
  const team = label('Asia/Tokyo', 'Team');
  // Long enough for chained writes too: a labels write can start only after a list write has been
  // answered.
  const settle = () => new Promise((r) => setTimeout(r, 10));
  const stored = (data: Map<string, string>, key: string): unknown => JSON.parse(data.get(key) ?? 'null');

  // Columns: what is unreadable, the stored entries, the zone relabelled, its new label, and the
  // entries then stored. Readable labels come first with the changed one at their end, and
  // unreadable entries follow with their values untouched, so [7, London] becomes London, UTC, 7
  // with 7 still a number.
  it.each<[string, unknown[], string, string, unknown[]]>([
    [
      'a zone the database lacks',
      [hq, team, '{"location":"Mars/Base","label":"x"}'],
      'UTC',
      'Base',
      [hq, team, label('UTC', 'Base'), '{"location":"Mars/Base","label":"x"}'],
    ],
    ['not JSON', ['not json', hq], 'UTC', 'Base', [hq, label('UTC', 'Base'), 'not json']],
    ['not a text', [7, hq], 'UTC', 'Base', [hq, label('UTC', 'Base'), 7]],
    // The zone's own unreadable entry gives way when its label is set.
    [
      'of the zone relabelled',
      ['{"location":"Asia/Tokyo","label":5}', hq],
      'Asia/Tokyo',
      'T',
      [hq, label('Asia/Tokyo', 'T')],
    ],
  ])(
    'an unreadable label entry (%s) hides nothing and stays stored',
    async (_, entries, zone, text, written) => {
      const { state, data } = await loadedState({
        timezones: ['Europe/London', 'Asia/Tokyo', 'UTC'],
        timezoneConfig: entries,
      });
      expect(state.labelFor('Europe/London')).toBe('HQ');
      state.setLabel(zone, text);
      await settle();
      expect(stored(data, 'timezoneConfig')).toEqual(written);
    },
  );

  it.each(['Etc/UTC', 'Etc/UCT', 'Etc/Universal', 'Etc/Zulu', 'UCT', 'Universal', 'Zulu'])(
    'shows %s as the UTC zone',
    async (name) => {
      const { state } = await loadedState({ timezones: [name, 'Europe/Paris'] });
      // The list keeps the stored spelling, while the rules behind it are plain UTC: no offset and
      // the abbreviation UTC under all these names.
      expect(names(state)).toEqual([name, 'Europe/Paris']);
      expect(state.zones[0]?.zoneAt(NOW)).toMatchObject({ offset: 0, abbreviation: 'UTC' });
    },
  );

  it('keeps stored names it cannot show, in place, and reports them', async () => {
    const { state, data } = await loadedState({
      timezones: ['Mars/Base', 'Asia/Tokyo', 'Nowhere/Land', 'Europe/Paris', 7, 'UTC'],
    });
    expect(names(state)).toEqual(['Asia/Tokyo', 'Europe/Paris', 'UTC']);
    // Reported as texts for display, so the number 7 appears as '7', but it is written back below
    // as a number.
    expect(state.unshownZones).toEqual(['Mars/Base', 'Nowhere/Land', '7']);
    state.removeZone('Europe/Paris');
    await settle();
    // An unshown element follows the name before it. When Paris goes, 7 keeps its place ahead of
    // UTC, and after Tokyo's removal all three stand in front of UTC, with Berlin appended last.
    expect(stored(data, 'timezones')).toEqual(['Mars/Base', 'Asia/Tokyo', 'Nowhere/Land', 7, 'UTC']);
    state.removeZone('Asia/Tokyo');
    state.addZone('Europe/Berlin');
    await settle();
    expect(stored(data, 'timezones')).toEqual(['Mars/Base', 'Nowhere/Land', 7, 'UTC', 'Europe/Berlin']);
  });

  /** A store whose writes of the given keys fail. */
  async function failingWrites(keys: readonly string[], initial: Record<string, unknown>) {
    const base = memoryBackend(
      Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)])),
    );
    // The returned set is the one the backend consults on each write, so a test can clear it
    // midway and let writes through again.
    const failing = new Set(keys);
    const backend: StoreBackend = {
      get: (key) => base.get(key),
      // A rejected write leaves the earlier value in the base backend, as a full store would.
      // Reads and removals still work.
      set: (key, value) => (failing.has(key) ? Promise.reject(new Error('full')) : base.set(key, value)),
      remove: (key) => base.remove(key),
    };
    const state = new AppState({
      store: createStore(backend),
      deviceZoneName: () => 'UTC',
      clock: () => NOW,
    });
    await state.loaded;
    let failures = 0;
    state.subscribeSaveFailures(() => failures++);
    return { state, data: base.data, failing, failures: () => failures };
  }

  it('keeps a removed zone’s label while the shorter list is not stored, and says the write failed', async () => {
    const { state, data, failing, failures } = await failingWrites(['timezones'], {
      timezones: ['Asia/Tokyo', 'Europe/London', 'UTC'],
      timezoneConfig: [hq, team],
    });
    // The list write fails, so London's label moves from the visible labels to the held-back ones,
    // and no labels write is started at all.
    state.removeZone('Europe/London');
    await settle();
    expect(failures()).toBe(1);
    expect(stored(data, 'timezones')).toEqual(['Asia/Tokyo', 'Europe/London', 'UTC']);
    expect(stored(data, 'timezoneConfig')).toEqual([hq, team]);
    // Another label's write carries London's along while its removal is not stored.
    state.setLabel('UTC', 'Base');
    await settle();
    // Visible labels come first and the held-back entry last, which is why London has moved to the
    // end.
    expect(stored(data, 'timezoneConfig')).toEqual([team, label('UTC', 'Base'), hq]);
    // Once a list without London is stored, its label goes.
    failing.clear();
    // Any later list write will do. This one reorders Tokyo and UTC, succeeds without London in
    // it, and so sets off the labels write that drops London's entry.
    state.moveZone(0, 2);
    await settle();
    expect(stored(data, 'timezones')).toEqual(['UTC', 'Asia/Tokyo']);
    expect(stored(data, 'timezoneConfig')).toEqual([team, label('UTC', 'Base')]);
    expect(failures()).toBe(1);
  });

  it('puts an undone removal back with its label before the removal was stored', async () => {
    const { state, data } = await failingWrites(['timezones'], {
      timezones: ['Asia/Tokyo', 'Europe/London'],
      timezoneConfig: [hq],
    });
    const removed = state.removalOf('Europe/London');
    state.removeZone('Europe/London');
    // Runs in the same turn as the removal, before its list write has been answered, so the
    // held-back label must be taken over by the restore and neither lost nor stored twice.
    if (removed) state.restoreZone(removed);
    await settle();
    expect(state.labelFor('Europe/London')).toBe('HQ');
    expect(stored(data, 'timezoneConfig')).toEqual([hq]);
  });

  it('tells of every failed write of a change', async () => {
    const { state, failures } = await failingWrites(['themeName', 'timeScale', 'timezoneConfig'], {});
    state.setThemeName('Summer');
    state.setTimeScale(2);
    state.setLabel('UTC', 'x');
    state.setTopPinned(true);
    await settle();
    // One report for each failed write: theme, time scale and labels. The pinned setting is not
    // among the failing keys and adds none.
    expect(failures()).toBe(3);
  });
});

describe('calendar event length', () => {
  it.each([
    ['stored', { calendarEventMinutes: 90 }, 90],
    ['absent', {}, undefined],
    ['not an integer', { calendarEventMinutes: '90' }, undefined],
  ])('reads the %s length on the first ask, and a new choice is kept and saved', async (_, stored, read) => {
    const { state, data, notifications } = await loadedState(stored);
    const before = notifications();
    expect(await state.eventMinutes()).toBe(read);
    // Replaces the remembered answer, so the next ask gets 30 at once instead of going back to the
    // store.
    state.setEventMinutes(30);
    expect(await state.eventMinutes()).toBe(30);
    await vi.waitFor(() => expect(data.get('calendarEventMinutes')).toBe('30'));
    // Neither reading nor choosing the length notifies; the count is the one taken after the load.
    expect(notifications()).toBe(before);
  });
});

describe('the 24-hour clock', () => {
  // An explicit setting wins over the locale, false included; only undefined asks what the locale
  // uses.
  it.each([
    [true, 'en-US', true],
    [false, 'de-DE', false],
    [undefined, 'de-DE', true],
    [undefined, 'en-US', false],
  ])('setting %s in %s reads on the 24-hour clock: %s', async (setting, locale, expected) => {
    const { state } = await loadedState();
    // Set on the field directly because `set24HourTime` takes only a boolean and could not produce
    // the undefined rows.
    state.is24HourTime = setting;
    expect(state.uses24Hour(locale)).toBe(expected);
  });
});
