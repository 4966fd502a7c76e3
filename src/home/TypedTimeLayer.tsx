// Typing a time into a row: a tap (or click) on a row's time text, a digit typed on the focused
// timeline (for the first zone whose shown time has it) or "T" (empty, for the first zone) opens a
// time field over that row's time; Enter puts the cursor where that zone's clock reads the typed
// time on the date the row shows, to the minute. The field exists only while open; nothing of it is
// on the path of a drag or glide (the tap is told from a drag at its end, and measured only then).
// Its own element, so that opening and closing the field renders nothing else. The field and the
// reading of what is typed (./TypedTimeEntry.tsx) load at idle after the first frame.
import { lazy, type RefObject, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { dateFormat } from '../platform/dateFormat';
import { whenIdle } from '../platform/idle';
import { LONG_PRESS_MS } from '../sharing/useMomentSharing';
import type { AppState } from '../state/appState';
import { foldTyped } from '../timeline/foldTyped';
import type { TimelineHandle } from '../timeline/TimelineView';
import { type Location, ZonedDateTime } from '../zones/tzdb';
import type { OpenField } from './TypedTimeEntry';
import type { TypedMoment } from './typedMoment';

/** Whether the field's code has loaded. */
let entryLoaded = false;
const loadEntry = () =>
  import('./TypedTimeEntry').then((m) => {
    entryLoaded = true;
    return m;
  });
const TypedTimeEntry = lazy(() => loadEntry().then((m) => ({ default: m.TypedTimeEntry })));

/** Movement that turns a press into a drag. */
const SLOP_PX = 10;
/** How far around a time text a tap still counts as on it. */
const TEXT_REACH_PX = 8;
/** The field is at least this tall, for a finger. */
const MIN_FIELD_PX = 36;

/** The timeline's root, its rows area, a row's caption (data-zone) and the caption's time. */
const TIMELINE = '.tl';
const ROWS = '.tl-rows';
const CAPTION = '.tl-caption';
const CAPTION_TIME = '.tl-caption-right';

export interface TypedTimeLayerProps {
  state: AppState;
  /** The zones drawn, in order. */
  zones: readonly Location[];
  /** The positioned element around the timeline: where the gestures are heard and the field lies. */
  area: RefObject<HTMLElement | null>;
  timeline: RefObject<TimelineHandle | null>;
  moment: TypedMoment;
  locale: string | undefined;
  use24Hour: boolean;
}

/** The caption time elements of the area with their zone, the pinned header's first. */
function timeTexts(area: HTMLElement): { zone: string; el: HTMLElement }[] {
  return [...area.querySelectorAll<HTMLElement>(CAPTION)].flatMap((caption) => {
    const el = caption.querySelector<HTMLElement>(CAPTION_TIME);
    return el && caption.dataset.zone ? [{ zone: caption.dataset.zone, el }] : [];
  });
}

/** The zone whose time text lies at a point of the area, if any. */
function zoneAtPoint(area: HTMLElement, x: number, y: number): string | undefined {
  const range = document.createRange();
  for (const { zone, el } of timeTexts(area)) {
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    if (
      r.width > 0 &&
      x >= r.left - TEXT_REACH_PX &&
      x <= r.right + TEXT_REACH_PX &&
      y >= r.top - TEXT_REACH_PX &&
      y <= r.bottom + TEXT_REACH_PX
    )
      return zone;
  }
  return undefined;
}

export function TypedTimeLayer(props: TypedTimeLayerProps) {
  const { state, zones, area, timeline, moment, locale, use24Hour } = props;
  const format = dateFormat(locale, use24Hour ? 'Hm' : 'jm');
  const [open, setOpen] = useState<OpenField>();
  /** Whether a field is asked for: until its code has loaded, keys typed go into it. */
  const opened = useRef(false);
  opened.current = open !== undefined;
  const latest = useRef({ zones, format });
  latest.current = { zones, format };

  useEffect(() => whenIdle(() => void loadEntry().catch(() => {})), []);

  /** Opens the field over `zoneName`'s time; `typed` starts it with that text instead of the time. */
  const openFor = useCallback(
    (zoneName: string, typed: string | undefined, refocus: boolean) => {
      const el = area.current;
      const cursor = timeline.current?.cursorInstant();
      const zone = latest.current.zones.find((z) => z.name === zoneName);
      if (!el || !cursor || !zone) return;
      const caption = timeTexts(el).find((t) => t.zone === zoneName)?.el;
      if (!caption) return;
      // Measured once the field is asked for, with the strips at rest.
      caption.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      const text = caption.querySelector<HTMLElement>('.tl-caption-time') ?? caption;
      const r = text.getBoundingClientRect();
      const a = el.getBoundingClientRect();
      const height = Math.max(MIN_FIELD_PX, r.height);
      setOpen({
        zone,
        initial: typed ?? latest.current.format(ZonedDateTime.from(cursor, zone)),
        selectAll: typed === undefined,
        place: {
          left: r.left - a.left,
          top: r.top - a.top - (height - r.height) / 2,
          height,
          fontSize: getComputedStyle(caption).fontSize,
        },
        refocus,
      });
    },
    [area, timeline],
  );

  // Taps on a time text open its field; a press that moved, lasted or caught a glide does not.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let press: { id: number; x: number; y: number; at: number; mouse: boolean } | undefined;
    // Followed only until the press moves beyond the slop: a drag hears nothing of this after that.
    const forget = () => {
      press = undefined;
      el.removeEventListener('pointermove', move);
    };
    const move = (event: PointerEvent) => {
      if (
        press?.id === event.pointerId &&
        Math.hypot(event.clientX - press.x, event.clientY - press.y) > SLOP_PX
      )
        forget();
    };
    const down = (event: PointerEvent) => {
      forget();
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const target = event.target;
      if (timeline.current?.isMoving() || !(target instanceof Element) || !target.closest(TIMELINE)) return;
      press = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        at: event.timeStamp,
        mouse: event.pointerType === 'mouse',
      };
      el.addEventListener('pointermove', move);
    };
    // The click comes after the browser has moved the focus for the press, so the field keeps it.
    const click = (event: MouseEvent) => {
      const p = press;
      forget();
      if (!p || event.timeStamp - p.at >= LONG_PRESS_MS) return;
      const zone = zoneAtPoint(el, p.x, p.y);
      if (zone !== undefined) openFor(zone, undefined, p.mouse);
    };
    // Heard before the timeline's own press handling starts a drag, to tell whether a glide ran.
    el.addEventListener('pointerdown', down, { capture: true });
    el.addEventListener('click', click);
    return () => {
      forget();
      el.removeEventListener('pointerdown', down, { capture: true });
      el.removeEventListener('click', click);
    };
  }, [area, timeline, openFor]);

  // On the focused timeline: a digit opens the field of the first zone whose shown time has it,
  // started with that digit; "T" opens the first zone's field empty.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const key = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.key.length > 2) return;
      if (!(event.target instanceof Element) || !event.target.closest(TIMELINE)) return;
      if (opened.current && !entryLoaded) {
        if (event.key.length !== 1) return;
        event.preventDefault();
        const key = event.key;
        setOpen((o) => o && { ...o, initial: o.selectAll ? key : o.initial + key, selectAll: false });
        return;
      }
      const { zones: shown, format: time } = latest.current;
      const first = shown[0];
      const cursor = timeline.current?.cursorInstant();
      if (!first || !cursor) return;
      const digit = foldTyped(event.key);
      if (/^\d$/.test(digit)) {
        event.preventDefault();
        const zone =
          shown.find((z) => foldTyped(time(ZonedDateTime.from(cursor, z))).includes(digit)) ?? first;
        openFor(zone.name, event.key, true);
      } else if (event.key.toLowerCase() === 't') {
        event.preventDefault();
        openFor(first.name, '', true);
      }
    };
    el.addEventListener('keydown', key);
    return () => el.removeEventListener('keydown', key);
  }, [area, timeline, openFor]);

  const close = useCallback(
    (refocus: boolean) => {
      setOpen(undefined);
      if (refocus) area.current?.querySelector<HTMLElement>(TIMELINE)?.focus({ preventScroll: true });
    },
    [area],
  );

  // The field stands over its row: a scroll of the rows or a new size closes it.
  useEffect(() => {
    if (!open) return;
    const rows = area.current?.querySelector(ROWS);
    // Where the opening left the rows (it may have scrolled the row into view): only a later scroll closes.
    const top = rows?.scrollTop;
    const scrolled = () => {
      if (rows?.scrollTop !== top) setOpen(undefined);
    };
    const cancel = () => setOpen(undefined);
    rows?.addEventListener('scroll', scrolled, { passive: true });
    window.addEventListener('resize', cancel);
    return () => {
      rows?.removeEventListener('scroll', scrolled);
      window.removeEventListener('resize', cancel);
    };
  }, [open, area]);

  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <TypedTimeEntry {...{ open, state, timeline, moment, format, locale }} onClose={close} />
    </Suspense>
  );
}
