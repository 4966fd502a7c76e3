// The order in which first-run tips are shown. A screen starts a sequence of feature ids; the ids
// recorded as completed are dropped, and the first remaining one whose element is on screen becomes
// the current tip. Completing it records true under the feature id itself and moves to the next;
// dismissing it ends the sequence and records nothing. The sequence lives in memory only.
import type { KeyValueStore } from '../platform/store';
import { tipDone } from '../state/stored';

export type TipListener = () => void;

export class TipSequence {
  private remaining: string[] = [];
  private currentId: string | undefined;
  /** Bumped by every start, reset and dismissal, so that a start still reading the store is dropped. */
  private generation = 0;
  private readonly listeners = new Set<TipListener>();

  /**
   * @param store where completions are recorded, one boolean under each feature id
   * @param isOnScreen whether the element of a tip is on screen now; a tip without one is skipped
   */
  constructor(
    private readonly store: KeyValueStore,
    private readonly isOnScreen: (featureId: string) => boolean,
  ) {}

  /** The feature id of the tip being shown, if any. */
  get current(): string | undefined {
    return this.currentId;
  }

  subscribe = (listener: TipListener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shows the first tip of `ids` that is neither completed nor missing its element. */
  async start(ids: readonly string[]): Promise<void> {
    const generation = ++this.generation;
    const completed = await Promise.all(ids.map((id) => tipDone(id).read(this.store)));
    if (generation !== this.generation) return;
    this.remaining = ids.filter((_, i) => completed[i] !== true);
    this.showNext();
  }

  /** Forgets the completions of `ids`, then starts them, so that every one is shown again. */
  async reset(ids: readonly string[]): Promise<void> {
    this.generation++;
    // The store's reads wait for the writes started before them, so the start sees the removals.
    for (const id of ids) void tipDone(id).remove(this.store);
    await this.start(ids);
  }

  /** The user acknowledged the current tip: record it and show the next one. */
  complete(featureId: string): void {
    if (featureId !== this.currentId) return;
    void tipDone(featureId).write(this.store, true);
    this.remaining.shift();
    this.showNext();
  }

  /** The user dismissed the current tip: the whole sequence ends and nothing is recorded. */
  dismiss(featureId: string): void {
    if (featureId !== this.currentId) return;
    this.generation++;
    this.remaining = [];
    this.showNext();
  }

  /** The current tip's element left the screen: go on without recording it. */
  skip(featureId: string): void {
    if (featureId !== this.currentId) return;
    this.remaining.shift();
    this.showNext();
  }

  private showNext(): void {
    while (this.remaining.length > 0 && !this.isOnScreen(this.remaining[0])) this.remaining.shift();
    const next = this.remaining[0];
    if (next === this.currentId) return;
    this.currentId = next;
    for (const listener of this.listeners) listener();
  }
}
