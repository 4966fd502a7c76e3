// Whether a row title is wider than its half of the caption: such a title is laid out from its start
// and fades out at its end (data-overflow). Titles are measured together once the frame that shows
// them has been drawn, when the layout is already done, so no measurement forces a layout of its own
// on the way to the first frame; all reads come before all writes.
const queued = new Set<HTMLElement>();
let scheduled = false;

function flush(): void {
  scheduled = false;
  const titles = [...queued].filter((el) => el.isConnected);
  queued.clear();
  const overflows = titles.map((el) => el.scrollWidth > el.clientWidth + 0.5);
  titles.forEach((el, i) => {
    const value = String(overflows[i]);
    if (el.dataset.overflow !== value) el.dataset.overflow = value;
  });
}

/** Measures the title after the next drawn frame. */
export function measureTitleOverflow(el: HTMLElement): void {
  queued.add(el);
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(() => {
    // A message posted from the frame callback arrives once that frame has been drawn.
    const channel = new MessageChannel();
    channel.port1.onmessage = flush;
    channel.port2.postMessage(0);
  });
}
