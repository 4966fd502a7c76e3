// The add screen's results: a virtual list in which only the rows on screen (and a few beyond) exist,
// or "No results" over it. When rows appear after "No results" (the first load included) the rows on
// screen fade in sliding up, one after another; rows scrolled into view later do not animate.
// The rows are one Tab stop: the arrow keys move the focus between them, Tab leaves the list, and
// Escape goes back to the search field.
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type KeyboardEvent, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../platform/reducedMotion';
import type { LocationRecord } from '../zones/catalogue';
import { CatalogueRow } from './CatalogueRow';
import type { CatalogueMatch } from './catalogueMatch';
import { playRowEntry } from './listEntry';
import type { ListUseHandlers } from './useListInUse';

const ESTIMATED_ROW_PX = 88;
const OVERSCAN_ROWS = 2;

export interface CatalogueResultsProps {
  results: readonly CatalogueMatch[];
  added: ReadonlySet<string>;
  instantMs: number;
  noResultsText: string;
  onToggle: (record: LocationRecord) => void;
  /** Focus leaves the list upwards (the arrow key above the first row). */
  onLeaveTop?: () => void;
  /** Escape on a row. */
  onEscape?: () => void;
  /** Told when the focus or a pointer comes to the list and leaves it (useListInUse). */
  listUse?: ListUseHandlers;
}

export function CatalogueResults({
  results,
  added,
  instantMs,
  noResultsText,
  onToggle,
  onLeaveTop,
  onEscape,
  listUse,
}: CatalogueResultsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: results.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW_PX,
    overscan: OVERSCAN_ROWS,
    // Rows are recycled by position: a keystroke that changes the records on screen rewrites the rows'
    // texts instead of removing and building them, which makes the slowest keystrokes much cheaper.
    // The record a row shows is in its data (data-olsen); rows keep no state of their own.
    getItemKey: (index) => index,
    measureElement: sizeWithoutLayout,
    // Scrolling moves the rows without a React render; only a change of the rows in range renders.
    directDomUpdates: true,
    // Rows placed by their top, not a transform: a layer per row would make every frame's commit slow.
    directDomUpdatesMode: 'position',
  });

  // The row that holds the list's one Tab stop; a new result list starts it at its first row.
  const [active, setActive] = useState(0);
  const [shownResults, setShownResults] = useState(results);
  if (shownResults !== results) {
    setShownResults(results);
    setActive(0);
  }

  const showing = results.length > 0;
  const wasShowing = useRef(false);
  useLayoutEffect(() => {
    if (showing && !wasShowing.current) playEntry(scroller.current);
    wasShowing.current = showing;
  }, [showing]);

  // Arrow keys move the focus between rows; the target row may first have to be scrolled into range.
  const pendingFocus = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const index = pendingFocus.current;
    if (index === undefined) return;
    const row = scroller.current?.querySelector<HTMLElement>(`[data-index="${index}"] .catalogue-row`);
    if (row) {
      pendingFocus.current = undefined;
      row.focus({ preventScroll: true });
    }
  });
  const moveFocus = useCallback(
    (index: number) => {
      const target = Math.max(0, Math.min(results.length - 1, index));
      pendingFocus.current = target;
      virtualizer.scrollToIndex(target, { align: 'auto' });
      const row = scroller.current?.querySelector<HTMLElement>(`[data-index="${target}"] .catalogue-row`);
      if (row) {
        pendingFocus.current = undefined;
        row.focus({ preventScroll: true });
      }
    },
    [results.length, virtualizer],
  );
  const rowKeyDown = useCallback(
    (index: number, event: KeyboardEvent<HTMLButtonElement>) => {
      const step = KEY_STEPS[event.key];
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        onEscape();
      } else if (step !== undefined) {
        event.preventDefault();
        if (index + step < 0) onLeaveTop?.();
        else moveFocus(index + step);
      } else if (event.key === 'Home' || event.key === 'End') {
        event.preventDefault();
        moveFocus(event.key === 'Home' ? 0 : results.length - 1);
      }
    },
    [moveFocus, onLeaveTop, onEscape, results.length],
  );

  const items = virtualizer.getVirtualItems();
  // With the active row scrolled out of range, the first row in range holds the Tab stop.
  const stop = items.some((item) => item.index === active) ? active : (items[0]?.index ?? 0);
  return (
    <div className="catalogue-results" {...listUse}>
      <div ref={scroller} className="catalogue-results__scroller" data-testid="catalogue-results">
        <ul ref={virtualizer.containerRef} className="catalogue-results__sizer">
          {items.map((item) => {
            const match = results[item.index];
            if (!match) return null;
            return (
              <li
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                className="catalogue-results__item"
                aria-setsize={results.length}
                aria-posinset={item.index + 1}
              >
                <CatalogueRow
                  index={item.index}
                  record={match.record}
                  places={match.places}
                  words={match.words}
                  added={added.has(match.record.olsen)}
                  instantMs={instantMs}
                  onToggle={onToggle}
                  onKeyDown={rowKeyDown}
                  tabStop={item.index === stop}
                  onFocus={setActive}
                />
              </li>
            );
          })}
        </ul>
      </div>
      {!showing && (
        <p className="catalogue-results__empty" data-testid="catalogue-no-results">
          {noResultsText}
        </p>
      )}
    </div>
  );
}

const KEY_STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1, PageDown: 8, PageUp: -8 };

/**
 * A row's height from its resize observation, or else the height known so far: reading the height of
 * each new row would lay the page out once per row.
 */
function sizeWithoutLayout(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.measurementsCache[index]?.size ?? ESTIMATED_ROW_PX;
}

/** The entry of the rows that are on screen now, in list order. */
function playEntry(scroller: HTMLElement | null): void {
  if (!scroller || prefersReducedMotion()) return;
  const rows = [...scroller.querySelectorAll<HTMLElement>('.catalogue-results__item')].sort(
    (a, b) => Number(a.dataset.index) - Number(b.dataset.index),
  );
  const bottom = scroller.getBoundingClientRect().bottom;
  let order = 0;
  for (const item of rows) {
    const row = item.firstElementChild as HTMLElement | null;
    if (!row || item.getBoundingClientRect().top >= bottom) continue;
    playRowEntry(row, order);
    order += 1;
  }
}
