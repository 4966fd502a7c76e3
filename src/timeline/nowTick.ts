// The now marker's one-second tick. The view restarts it at each of its builds, so every build
// listens to a fresh source whose first event comes one second later; the markers subscribe to it.

type Listener = () => void;

export class NowTick {
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly periodMs = 1000) {}

  /** Stops the running source and starts a new one. */
  restart(): void {
    this.stop();
    this.timer = setInterval(() => {
      for (const listener of [...this.listeners]) listener();
    }, this.periodMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
