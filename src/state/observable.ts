// A plain object that tells its listeners of each change and counts the changes, so that React can read
// it through useSyncExternalStore over the count.
export type Listener = () => void;

export class Observable {
  /** Counts notifications; lets React read the object through useSyncExternalStore. */
  version = 0;

  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /** Counts the change and tells every listener. */
  protected notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
