/*
 * Plays the rating prompt through whole series of app starts and checks at which starts it shows
 * and what is left in the store. The helper run does the work: it keeps one in-memory store for
 * the series, makes a new prompt for each start with a clock fixed at that start's time, and
 * answers the dialog from a list. The tests then look at the start numbers, the stored text, or
 * both. Because time is simulated, weeks of starts need no waiting.
 */
import { describe, expect, it } from 'vitest';
import { createStore, memoryBackend } from '../platform/store';
import { RATING_KEYS } from '../state/stored';
import {
  type PromptFacilities,
  type PromptStep,
  type RatingChoice,
  RatingPrompt,
  RatingStore,
} from './rating';

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * Months count from 0 here, so 11 is December. A fixed moment lets the tests state stored dates
 * exactly.
 */
const T0 = Date.UTC(2026, 11, 1, 9);
const DIALOG: PromptFacilities = { nativeReview: false, dialog: true };

interface Run {
  /** The 1-based starts at which the prompt was shown, with what. */
  shown: { start: number; step: PromptStep }[];
  /**
   * The raw text under each key once the series is over, so numbers and flags appear as strings
   * such as '2' and 'false'.
   */
  stored: Record<string, string>;
}

/**
 * Starts the app `starts` times on one store, `gap` ms apart, answering the prompt with the next of
 * `answers` each time it is shown (dismissing it once they run out).
 */
async function run(
  starts: number,
  gap: number,
  answers: RatingChoice[] = [],
  facilities: PromptFacilities = DIALOG,
  initial: Record<string, string> = {},
): Promise<Run> {
  // Created once, outside the loop, so the counter and the date carry over from start to start.
  const backend = memoryBackend(initial);
  const store = createStore(backend);
  const shown: Run['shown'] = [];
  // A copy, since shift below removes the answers it uses.
  const pending = [...answers];
  for (let start = 1; start <= starts; start++) {
    // Start 1 falls on T0 itself, so start 3 at hourly gaps is T0 + 2 hours.
    const now = T0 + (start - 1) * gap;
    // A new prompt stands for a new run of the app: its memory of having been considered begins
    // empty, and only the store remembers earlier starts.
    const prompt = new RatingPrompt(new RatingStore(store), () => now);
    // Must finish first: consider returns 'none' as long as the records aren't loaded.
    await prompt.start();
    const step = prompt.consider(facilities);
    // Asked once per run: a second look in the same run shows nothing.
    expect(prompt.consider(facilities)).toBe('none');
    if (step !== 'none') shown.push({ start, step });
    // A native review request isn't answered here, because consider has already applied "MAYBE
    // LATER" itself.
    if (step === 'dialog') prompt.answer(pending.shift() ?? 'dismissed');
  }
  await store.getInt(RATING_KEYS.launches); // reads wait for every started write
  return { shown, stored: Object.fromEntries(backend.data) };
}

const dialogsAt = (r: Run) => r.shown.map((s) => s.start);

describe('rating prompt over a series of starts', () => {
  // "MAYBE LATER" at start 3 leaves 3 - 10 = -7 launches, and ten more starts bring the count back
  // to 3 at start 13, by then past the 7 days when starts are daily. With hourly starts the date
  // decides: it is set to T0 + 2 + 168 = 170 hours, which start 171 only equals. The date must be
  // strictly past, so the prompt returns at start 172, which is 3 + 7 * 24 + 1.
  it.each([
    {
      name: 'fresh records: first and second starts show nothing, the third shows it',
      starts: 3,
      gap: HOUR,
      answers: [],
      at: [3],
    },
    {
      name: 'dismissed without an answer: it shows again at the next start',
      starts: 5,
      gap: HOUR,
      answers: [],
      at: [3, 4, 5],
    },
    { name: '"RATE": never again', starts: 40, gap: DAY, answers: ['rate'], at: [3] },
    { name: '"NO THANKS": never again', starts: 40, gap: DAY, answers: ['never'], at: [3] },
    {
      name: '"MAYBE LATER", one start a day: back at the thirteenth start',
      starts: 13,
      gap: DAY,
      answers: ['later'],
      at: [3, 13],
    },
    // Hourly starts reach launch 3 again at the 13th start, but the date is only passed a week later.
    {
      name: '"MAYBE LATER", hourly starts: back once the 7 days have passed',
      starts: 3 + 7 * 24 + 1,
      gap: HOUR,
      answers: ['later'],
      at: [3, 3 + 7 * 24 + 1],
    },
    {
      name: '"MAYBE LATER" twice, then "NO THANKS"',
      starts: 60,
      gap: DAY,
      answers: ['later', 'later', 'never'],
      at: [3, 13, 23],
    },
  ] as const)('$name', async ({ starts, gap, answers, at }) => {
    expect(dialogsAt(await run(starts, gap, [...answers]))).toEqual(at);
  });

  it('keeps the three records with their types after each start', async () => {
    // The first start sets the date to its own time, as minimumDays is 0; the second, an hour
    // later, keeps that date and only raises the counter.
    const { stored } = await run(2, HOUR);
    expect(stored).toEqual({
      [RATING_KEYS.minimumDate]: String(T0),
      [RATING_KEYS.launches]: '2',
      [RATING_KEYS.doNotOpenAgain]: 'false',
    });
  });

  it('"MAYBE LATER" at the third start: the counter becomes -7 and the date moves 7 days ahead', async () => {
    const { stored } = await run(3, HOUR, ['later']);
    expect(stored[RATING_KEYS.launches]).toBe('-7');
    // The 7 days run from the moment of the answer, 2 hours after T0, not from the first start.
    expect(stored[RATING_KEYS.minimumDate]).toBe(String(T0 + 2 * HOUR + 7 * DAY));
    expect(stored[RATING_KEYS.doNotOpenAgain]).toBe('false');
  });

  it.each(['rate', 'never'] as const)('"%s" sets the flag and leaves the counters', async (choice) => {
    const { stored } = await run(3, HOUR, [choice]);
    // The counter stays at 3, with no 10 taken off: from now on the flag alone holds the prompt
    // back.
    expect(stored).toEqual({
      [RATING_KEYS.minimumDate]: String(T0),
      [RATING_KEYS.launches]: '3',
      [RATING_KEYS.doNotOpenAgain]: 'true',
    });
  });

  it('with the native review request: no dialog, and the records change as for "MAYBE LATER"', async () => {
    // Both facilities are offered, to show that the native request takes precedence over the
    // dialog.
    const r = await run(13, DAY, [], { nativeReview: true, dialog: true });
    expect(r.shown).toEqual([
      { start: 3, step: 'nativeReview' },
      { start: 13, step: 'nativeReview' },
    ]);
    // From the second request: the count was back at 3 on start 13, 12 days after T0, and lost 10
    // again.
    expect(r.stored[RATING_KEYS.launches]).toBe('-7');
    expect(r.stored[RATING_KEYS.minimumDate]).toBe(String(T0 + 12 * DAY + 7 * DAY));
  });

  it('where no dialog can be shown: nothing is shown, and the launches are still counted', async () => {
    // The prompt is due from the third start on, but with nothing to show the records aren't put
    // off, so the count goes on to 5.
    const r = await run(5, DAY, [], { nativeReview: false, dialog: false });
    expect(r.shown).toEqual([]);
    expect(r.stored[RATING_KEYS.launches]).toBe('5');
  });

  // Covers valid JSON of the wrong type, numbers that aren't whole, and text that doesn't parse.
  it.each([
    { minimumDate: '"soon"', launches: 'true', doNotOpenAgain: '"yes"' },
    { minimumDate: '1.5', launches: '2.5', doNotOpenAgain: '1' },
    { minimumDate: '{', launches: '[3]', doNotOpenAgain: 'null' },
  ])('reads unreadable records as absent: %o', async (garbage) => {
    const initial = {
      [RATING_KEYS.minimumDate]: garbage.minimumDate,
      [RATING_KEYS.launches]: garbage.launches,
      [RATING_KEYS.doNotOpenAgain]: garbage.doNotOpenAgain,
    };
    // One start replaces all three unreadable values with those of a fresh first start.
    const first = await run(1, HOUR, [], DIALOG, initial);
    expect(first.stored).toEqual({
      [RATING_KEYS.minimumDate]: String(T0),
      [RATING_KEYS.launches]: '1',
      [RATING_KEYS.doNotOpenAgain]: 'false',
    });
    expect(dialogsAt(await run(3, HOUR, [], DIALOG, initial))).toEqual([3]);
  });

  it('a stored flag of true keeps the prompt away whatever the counters', async () => {
    // The date and the counter would both let the prompt open, so only the flag can be what stops
    // it.
    const initial = {
      [RATING_KEYS.minimumDate]: '0',
      [RATING_KEYS.launches]: '100',
      [RATING_KEYS.doNotOpenAgain]: 'true',
    };
    expect((await run(3, DAY, [], DIALOG, initial)).shown).toEqual([]);
  });
});
