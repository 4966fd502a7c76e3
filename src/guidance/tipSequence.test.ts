/*
 * Drives TipSequence over an in-memory store. Each table case seeds completions, starts or resets
 * a sequence, plays the user's actions until no tip is current, then compares the tips shown and
 * the keys left in the backend. A separate test covers calls that arrive for the wrong tip or
 * while a start is still reading the store.
 */
import { describe, expect, it } from 'vitest';
import { createStore, memoryBackend } from '../platform/store';
import { TipSequence } from './tipSequence';

const HOME = ['edit_timezones', 'date_calendar', 'timezone_timeline'];
const EDIT = ['delete_timezone', 'sort_timezone', 'rename_timezone', 'pin_timezone'];

/**
 * The names are also TipSequence's method names, since the test calls the method by indexing with
 * the action.
 */
type Action = 'complete' | 'dismiss' | 'skip';

interface Case {
  name: string;
  ids: string[];
  recorded?: string[];
  /** Ids whose element is not on screen. */
  missing?: string[];
  /** What the user does with each tip in turn; the rest of the sequence is completed. */
  actions?: Action[];
  reset?: boolean;
  /**
   * Every tip that became current, in order, including one dismissed or skipped afterwards.
   */
  shown: string[];
  /**
   * Ids recorded at the end, those from `recorded` that survive included; order does not matter.
   */
  stored: string[];
}

const cases: Case[] = [
  {
    name: 'a first start shows every tip in order and records each completion',
    ids: HOME,
    shown: HOME,
    stored: HOME,
  },
  {
    name: 'completed ids are dropped, the others keep their order',
    ids: EDIT,
    recorded: ['delete_timezone', 'rename_timezone'],
    shown: ['sort_timezone', 'pin_timezone'],
    stored: EDIT,
  },
  { name: 'everything completed shows nothing', ids: HOME, recorded: HOME, shown: [], stored: HOME },
  {
    name: 'a dismissal ends the sequence and records nothing',
    ids: HOME,
    actions: ['dismiss'],
    shown: ['edit_timezones'],
    stored: [],
  },
  {
    name: 'a completion then a dismissal records only the first',
    ids: HOME,
    actions: ['complete', 'dismiss'],
    shown: ['edit_timezones', 'date_calendar'],
    stored: ['edit_timezones'],
  },
  {
    name: 'a tip without its element is skipped and not recorded',
    ids: HOME,
    missing: ['timezone_timeline'],
    shown: ['edit_timezones', 'date_calendar'],
    stored: ['edit_timezones', 'date_calendar'],
  },
  {
    name: 'a missing element at the head is skipped too',
    ids: HOME,
    missing: ['edit_timezones'],
    shown: ['date_calendar', 'timezone_timeline'],
    stored: ['date_calendar', 'timezone_timeline'],
  },
  {
    name: 'a tip whose element leaves while it is shown is skipped, not recorded',
    ids: HOME,
    actions: ['complete', 'skip'],
    shown: ['edit_timezones', 'date_calendar', 'timezone_timeline'],
    stored: ['edit_timezones', 'timezone_timeline'],
  },
  {
    name: 'a reset shows all of them again, in the given order',
    ids: EDIT,
    recorded: EDIT,
    reset: true,
    shown: EDIT,
    stored: EDIT,
  },
  {
    name: 'dismissing the first tip after a reset leaves all of them not completed',
    ids: EDIT,
    recorded: EDIT,
    reset: true,
    actions: ['dismiss'],
    shown: ['delete_timezone'],
    stored: [],
  },
];

/**
 * Lets writes that complete() started without awaiting reach the backend: a few microtask turns,
 * then a timer task, which runs after the queued microtasks.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('TipSequence', () => {
  it.each(cases)('$name', async (c) => {
    const backend = memoryBackend(Object.fromEntries((c.recorded ?? []).map((id) => [id, 'true'])));
    // An unrelated key that a reset must leave alone.
    backend.data.set('timezones', '["Europe/Paris"]');
    const store = createStore(backend);
    const missing = new Set(c.missing);
    const sequence = new TipSequence(store, (id) => !missing.has(id));
    const shown: string[] = [];
    sequence.subscribe(() => {
      // Listeners are also called when the sequence ends and current becomes undefined; that call
      // is not a shown tip.
      if (sequence.current) shown.push(sequence.current);
    });

    await (c.reset ? sequence.reset(c.ids) : sequence.start(c.ids));
    const actions = [...(c.actions ?? [])];
    // Each action changes current synchronously, so the loop needs no waiting. With ['complete',
    // 'skip'] on HOME, the third tip finds the list empty and is completed by default.
    for (let current = sequence.current; current; current = sequence.current) {
      sequence[actions.shift() ?? 'complete'](current);
    }
    await settle();

    expect(shown).toEqual(c.shown);
    const stored = [...backend.data.keys()].filter((key) => key !== 'timezones');
    // Both sides are sorted because ids recorded earlier may precede new ones. The expected list
    // is copied first, as sort works in place and it may be the shared HOME or EDIT.
    expect(stored.sort()).toEqual([...c.stored].sort());
    for (const key of stored) expect(backend.data.get(key)).toBe('true');
    expect(backend.data.get('timezones')).toBe('["Europe/Paris"]');
  });

  it('ignores a stale action and a start overtaken by a dismissal', async () => {
    const store = createStore(memoryBackend());
    const sequence = new TipSequence(store, () => true);
    await sequence.start(HOME);
    sequence.complete('date_calendar'); // not the current one
    expect(sequence.current).toBe('edit_timezones');

    // Until its reads finish, this start leaves the old tip current, so the dismissal below is
    // accepted. It bumps the generation, and the start then returns without showing any EDIT tip.
    const pending = sequence.start(EDIT);
    sequence.dismiss('edit_timezones');
    await pending;
    expect(sequence.current).toBeUndefined();
  });
});
