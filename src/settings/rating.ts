// The rating prompt's rules and records. Three records in the key-value store count the starts and
// hold back the prompt: the earliest moment it may open, the launch counter, and whether the user has
// chosen "RATE" or "NO THANKS". The prompt is considered once per start: from the third start on,
// once the date is past, until either choice; "MAYBE LATER" puts it off by 7 days and 10 launches.
import type { KeyValueStore } from '../platform/store';
import { RATING_RECORDS } from '../state/stored';

const DAY_MS = 86_400_000;

export const RATING_CONFIG = {
  minimumDays: 0,
  remindDays: 7,
  minimumLaunches: 3,
  remindLaunches: 10,
} as const;

export interface RatingRecords {
  /** Earliest moment the prompt may open, in ms since 1970-01-01T00:00Z. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** What the store held; any record may be absent (a value of the wrong type reads as absent). */
export type StoredRatingRecords = { readonly [K in keyof RatingRecords]?: RatingRecords[K] };

/** The records at a start: absent ones take their initial values, and this launch is counted. */
export function countLaunch(stored: StoredRatingRecords, now: number): RatingRecords {
  return {
    minimumDate: stored.minimumDate ?? now + RATING_CONFIG.minimumDays * DAY_MS,
    launches: (stored.launches ?? 0) + 1,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

/** Whether the prompt opens: the date is past, enough launches, and no "RATE" or "NO THANKS" yet. */
export function shouldPrompt(records: RatingRecords, now: number): boolean {
  return (
    now > records.minimumDate && records.launches >= RATING_CONFIG.minimumLaunches && !records.doNotOpenAgain
  );
}

/** "MAYBE LATER" (and a native review request): 7 more days and 10 more launches. */
export function remindLater(records: RatingRecords, now: number): RatingRecords {
  return {
    ...records,
    minimumDate: now + RATING_CONFIG.remindDays * DAY_MS,
    launches: records.launches - RATING_CONFIG.remindLaunches,
  };
}

/** "RATE" or "NO THANKS": never again. */
export function neverAgain(records: RatingRecords): RatingRecords {
  return { ...records, doNotOpenAgain: true };
}

/** The user's answer in the rating dialog; `dismissed` is any other way of closing it. */
export type RatingChoice = 'rate' | 'later' | 'never' | 'dismissed';

/** The records after an answer; a dismissal changes nothing. */
export function afterChoice(records: RatingRecords, choice: RatingChoice, now: number): RatingRecords {
  switch (choice) {
    case 'rate':
    case 'never':
      return neverAgain(records);
    case 'later':
      return remindLater(records, now);
    case 'dismissed':
      return records;
  }
}

/** The three records in the store. */
export class RatingStore {
  constructor(private readonly store: KeyValueStore) {}

  async read(): Promise<StoredRatingRecords> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      RATING_RECORDS.minimumDate.read(this.store),
      RATING_RECORDS.launches.read(this.store),
      RATING_RECORDS.doNotOpenAgain.read(this.store),
    ]);
    return { minimumDate, launches, doNotOpenAgain };
  }

  /** Saves the records that differ from `before` (all three when `before` is not given). */
  save(records: RatingRecords, before?: RatingRecords): void {
    if (before?.minimumDate !== records.minimumDate)
      void RATING_RECORDS.minimumDate.write(this.store, records.minimumDate);
    if (before?.launches !== records.launches)
      void RATING_RECORDS.launches.write(this.store, records.launches);
    if (before?.doNotOpenAgain !== records.doNotOpenAgain)
      void RATING_RECORDS.doNotOpenAgain.write(this.store, records.doNotOpenAgain);
  }
}

/** What the platform offers for the prompt. */
export interface PromptFacilities {
  /** The platform's own review request. */
  readonly nativeReview: boolean;
  /** The rating dialog, whose "RATE" needs a store to hand off to. */
  readonly dialog: boolean;
}

/** What a start does about the prompt. */
export type PromptStep = 'none' | 'nativeReview' | 'dialog';

/**
 * The rating prompt of one run: `start` loads the records, counts the launch and saves all three;
 * `consider` decides, once per run, what is shown; `answer` applies the user's choice in the dialog.
 */
export class RatingPrompt {
  private records: RatingRecords | undefined;
  private started: Promise<RatingRecords> | undefined;
  private considered = false;

  constructor(
    private readonly store: RatingStore,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Counts this run's launch; later calls in the same run return the same records. */
  start(): Promise<RatingRecords> {
    this.started ??= this.store.read().then((stored) => {
      const records = countLaunch(stored, this.clock());
      this.records = records;
      this.store.save(records);
      return records;
    });
    return this.started;
  }

  /**
   * At most once per run, after `start`: when the prompt is due, the native review request where the
   * platform has one (which counts as "MAYBE LATER"), else the dialog where it can be shown.
   */
  consider(facilities: PromptFacilities): PromptStep {
    if (this.considered || !this.records) return 'none';
    this.considered = true;
    if (!shouldPrompt(this.records, this.clock())) return 'none';
    if (facilities.nativeReview) {
      this.answer('later');
      return 'nativeReview';
    }
    return facilities.dialog ? 'dialog' : 'none';
  }

  answer(choice: RatingChoice): void {
    if (!this.records) return;
    const next = afterChoice(this.records, choice, this.clock());
    this.store.save(next, this.records);
    this.records = next;
  }
}
