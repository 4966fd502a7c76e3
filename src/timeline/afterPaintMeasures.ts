// Measurements of drawn text, taken together once the frame that shows it has been drawn: the layout
// is then already done, so no read forces one of its own on the way to the frame. Every queued read
// runs before any write, so the writes of one batch cost one style and layout, in the next frame.

interface Measure {
  read(): unknown;
  write(value: unknown): void;
}

const queued = new Map<object, Measure>();
let scheduled = false;

function flush(): void {
  scheduled = false;
  const batch = [...queued.values()];
  queued.clear();
  const values = batch.map((m) => m.read());
  batch.forEach((m, i) => {
    m.write(values[i]);
  });
}

/**
 * Reads with `read` after the next drawn frame and hands the value to `write`, after every other read
 * of the batch. A later call for the same `key` before then replaces the earlier one.
 */
export function measureAfterPaint<T>(key: object, read: () => T, write: (value: T) => void): void {
  queued.set(key, { read, write: write as (value: unknown) => void });
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(() => {
    // A message posted from the frame callback arrives once that frame has been drawn.
    const channel = new MessageChannel();
    channel.port1.onmessage = flush;
    channel.port2.postMessage(0);
  });
}

/**
 * Takes the queued measurements now, in the caller's task. For the commit that replaces a painted
 * picture of the same screen: its first frame is already on screen, and no text may change its look a
 * frame after the picture went.
 */
export function measureNow(): void {
  if (queued.size > 0) flush();
}
