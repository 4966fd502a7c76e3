// The removals that can still be undone, newest last. Undoing takes the newest first, so that each zone
// goes back into the list as it was just before its own removal: however close together the removals
// were, undoing them all gives back the order from before the first.

export class RemovalQueue<T> {
  private readonly entries: T[] = [];

  /** Adds a removal that can be undone. */
  push(entry: T): void {
    this.entries.push(entry);
  }

  /** Takes the newest removal off the queue, to be undone; undefined when there is none. */
  takeNewest(): T | undefined {
    return this.entries.pop();
  }

  /** The newest removal, left on the queue. */
  get newest(): T | undefined {
    return this.entries.at(-1);
  }

  /** The removals left to undo. */
  get size(): number {
    return this.entries.length;
  }

  /** Forgets every removal: none can be undone any more. */
  clear(): void {
    this.entries.length = 0;
  }
}
