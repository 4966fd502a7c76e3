// Keeps the stored snapshot of the home screen up to date, and hands the screen over from a painted
// one. When and how: docs/architecture.md, "Start picture" (capture and hand-over).
import { useEffect, useRef } from 'react';
import type { SnapshotSource } from '../../home/startPicture';
import { argbToCss } from '../../lib/colour';
import { afterNextFrame } from '../../platform/afterFrame';
import { idlePeriod, idleWorkHeld, whenIdle } from '../../platform/idle';
import { platformName } from '../../platform/platformName';
import { appStore } from '../../platform/store';
import { useAppContext } from '../../state/appContext';
import { STORED, tipDone } from '../../state/stored';
import { measureNow } from '../../timeline/afterPaintMeasures';
import {
  dayWidth as dayWidthOf,
  offsetStepExtremes,
  stepMinutes as stepMinutesOf,
  stepWidth as stepWidthOf,
} from '../../timeline/timeAxis';
import { measureTitleOverflow } from '../../timeline/titleOverflow';
import { type PageChanges, watchPageChanges } from './pageChanges';
import { startOffset } from './snapshotClock';
import { removeStartSnapshot, startSnapshotMeasured } from './snapshotElement';
import { loadedFontFaces } from './snapshotFonts';
import { buildIdentity, SNAPSHOT_VERSION, type SnapshotAxis, type StartSnapshot } from './snapshotModel';
import { snapshotValidUntil } from './snapshotValidity';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** Below this many milliseconds left in an idle period, the reading waits for the next one. */
const SLICE_RESERVE_MS = 2;
/** Readings in slices that the page's changes may spoil in a row before one is read in one task. */
const MAX_SPOILED = 3;
/** Elements read in every slice, however little of its idle period is left. */
const MIN_SLICE_STEPS = 50;
/** Until when the snapshot this run last stored is good (0: none stored, or it was taken away). */
let savedUntil = 0;

type CaptureSteps = typeof import('./captureSnapshot').captureSteps;
/** The reading of the screen's elements, set once its code has loaded (after the first frame). */
let loadedCapture: CaptureSteps | undefined;
let captureLoad: Promise<CaptureSteps> | undefined;

function loadCapture(): Promise<CaptureSteps> {
  captureLoad ??= import('./captureSnapshot').then((m) => {
    loadedCapture = m.captureSteps;
    return m.captureSteps;
  });
  return captureLoad;
}

/**
 * Removes a painted snapshot now, the rows under `area` entering without their entry animation and
 * with their texts already laid out as the picture showed them.
 */
export function handOverFromSnapshot(area: HTMLElement | null): void {
  // The class goes before the browser first computes the rows' style, so their animation never starts.
  for (const el of area?.querySelectorAll('.tl-enter') ?? []) el.classList.remove('tl-enter');
  // Where the picture shows what is measured after the first frame (a long title, stacked now
  // captions), that is measured in this task instead (a layout of its own, so only then): now, and
  // once more when the commit's remaining effects have queued theirs.
  if (startSnapshotMeasured()) {
    for (const el of area?.querySelectorAll<HTMLElement>('.tl-title') ?? []) measureTitleOverflow(el);
    measureNow();
    queueMicrotask(measureNow);
  }
  removeStartSnapshot();
}

/** Whether what the screen measured after its first frame changed its look. */
function afterPaintLook(page: HTMLElement): boolean {
  if (page.querySelector('.tl-title[data-overflow="true"], .tl-now-captions--stacked')) return true;
  return [...page.querySelectorAll<HTMLElement>('.tl-now-captions')].some((el) => {
    const fit = el.style.getPropertyValue('--tl-now-fit');
    return fit !== '' && Number(fit) !== 1;
  });
}

export function useStartSnapshotSaving(source: SnapshotSource): void {
  const { language, theme, deviceTextScale } = useAppContext();
  const latest = useRef(source);
  latest.current = source;
  const version = source.state.version;
  const context = useRef({ language, theme, deviceTextScale });
  context.current = { language, theme, deviceTextScale };

  // biome-ignore lint/correctness/useExhaustiveDependencies: saved again after every state change and a new language
  useEffect(() => {
    // Only the web's store can be read before the bundle runs (localStorage, synchronously).
    if (platformName() !== 'web') return;
    // A change (or the first build) since the screen was last read: what is stored may be out of date.
    let dirty = true;
    let cancel = () => {};
    /**
     * Reads the screen into a snapshot, one element per step; the last step returns the snapshot, or
     * undefined when it is not the screen a start now would show.
     */
    const reading = function* (captureSteps: CaptureSteps): Generator<void, StartSnapshot | undefined> {
      const { state, area, timeline, zones, locale, use24Hour, shared } = latest.current;
      const el = area.current;
      const page = el?.closest<HTMLElement>('.home-screen');
      const handle = timeline.current;
      if (shared || !el || !page || !handle || zones.length === 0 || page.offsetWidth === 0) return undefined;
      if (page.classList.contains('ion-page-hidden')) return undefined;
      const now = Date.now();
      const level = state.timeScale;
      const stepMinutes = stepMinutesOf(level);
      const stepWidth = stepWidthOf(level);
      const selected = state.selectedTime.milliseconds;
      const centreDay = selected - (((selected % DAY_MS) + DAY_MS) % DAY_MS);
      if (centreDay !== now - (((now % DAY_MS) + DAY_MS) % DAY_MS)) return undefined;
      const { max } = offsetStepExtremes(zones, level, () => now);
      const scrollX = Number(el.querySelector<HTMLElement>('.tl')?.dataset.offset);
      const marker = el.querySelector<HTMLElement>('.tl-now');
      const axis: SnapshotAxis = {
        x: scrollX,
        centreDay,
        lead: max * stepWidth + 3 * dayWidthOf(level),
        stepMinutes,
        stepWidth,
      };
      if (marker?.dataset.offset !== undefined) axis.nowX = Number(marker.dataset.offset);
      // The cursor must read what a start now reads: the user has not moved the strips away.
      if (
        !Number.isFinite(scrollX) ||
        Math.abs(startOffset(axis, now) - scrollX) > Math.max(1, stepWidth / 2)
      )
        return undefined;
      const validUntil = snapshotValidUntil(now, zones, stepMinutes);
      if (validUntil <= now) return undefined;
      const cursor = handle.cursorInstant().milliseconds;
      const zoneOffsets = new Map(zones.map((z) => [z.name, Math.round(z.offsetAt(cursor) / MINUTE_MS)]));
      const { theme, deviceTextScale } = context.current;
      const items = yield* captureSteps(page, {
        zoneOffsets,
        deviceOffset: Math.round(state.deviceLocation.offsetAt(now) / MINUTE_MS),
        stripTravel: Math.max(0, startOffset(axis, validUntil) - scrollX) + stepWidth,
        nowTravel: Math.abs(scrollX - (axis.nowX ?? scrollX)) + stepWidth,
      });
      const background = getComputedStyle(page).backgroundColor;
      return {
        v: SNAPSHOT_VERSION,
        build: buildIdentity(document),
        taken: now,
        validUntil,
        width: window.innerWidth,
        height: window.innerHeight,
        defaultFont: (deviceTextScale ?? 1) * 16,
        lang: document.documentElement.lang || context.current.language,
        dir: document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr',
        locale,
        use24Hour,
        background,
        barColour: argbToCss(theme.visualTheme.barBackground),
        axis,
        measured: afterPaintLook(page),
        fonts: loadedFontFaces(document),
        items,
      };
    };

    /** Reads the screen in one task (the page is going away: there is no idle period left). */
    const readNow = (captureSteps: CaptureSteps): StartSnapshot | undefined => {
      const steps = reading(captureSteps);
      for (;;) {
        const step = steps.next();
        if (step.done) return step.value;
      }
    };

    /** Counts the readings begun: a reading that is no longer the latest stops and stores nothing. */
    let readings = 0;
    /**
     * Reads the screen in slices of idle time, so that no slice holds up a tap for long (a whole screen
     * takes tens of milliseconds on a slow phone). Given up when the page changes on the way, or a newer
     * reading begins.
     */
    const readAtIdle = async (
      captureSteps: CaptureSteps,
    ): Promise<{ snapshot: StartSnapshot | undefined } | 'changed' | 'superseded'> => {
      const mine = ++readings;
      const steps = reading(captureSteps);
      let changes: PageChanges | undefined;
      try {
        for (;;) {
          const deadline = await idlePeriod();
          if (mine !== readings) return 'superseded';
          if (changes?.changed) return 'changed';
          const page = latest.current.area.current?.closest<HTMLElement>('.home-screen');
          changes ??= page ? watchPageChanges(page) : undefined;
          // A few elements whatever the deadline says: an idle callback run at its timeout, on a page
          // that is never idle, is given no time at all.
          let step = steps.next();
          for (
            let n = 1;
            !step.done && (n < MIN_SLICE_STEPS || deadline.timeRemaining() > SLICE_RESERVE_MS);
            n++
          )
            step = steps.next();
          if (step.done) return { snapshot: step.value };
        }
      } finally {
        changes?.stop();
      }
    };

    /** Stores `snapshot`; a screen that is not a start's (none) takes the stored one away when `strict`. */
    const keep = async (snapshot: StartSnapshot | undefined, strict: boolean) => {
      const { tipIds } = latest.current;
      const tipsDone = (await Promise.all(tipIds.map((id) => tipDone(id).read(appStore)))).every(Boolean);
      if (snapshot && tipsDone) {
        void STORED.startSnapshot.write(appStore, JSON.stringify(snapshot));
        savedUntil = snapshot.validUntil;
        dirty = false;
      } else if (strict || !tipsDone) {
        void STORED.startSnapshot.remove(appStore);
        savedUntil = 0;
        dirty = false;
      }
    };

    /** Readings in a row that a change of the page spoiled. */
    let spoiled = 0;
    /**
     * Reads the screen at idle and stores it; a reading the page's changes spoiled starts again, and
     * after a few of them (a page that never holds still that long) the next one is read in one task.
     */
    const save = async () => {
      const begin = performance.now();
      const captureSteps = await loadCapture();
      const read =
        spoiled < MAX_SPOILED ? await readAtIdle(captureSteps) : { snapshot: readNow(captureSteps) };
      if (read === 'superseded') return;
      if (read === 'changed') {
        spoiled += 1;
        settle();
        return;
      }
      spoiled = 0;
      // The reading of the screen, from its first slice to its last, for the benchmarks.
      performance.measure('meridio:start-snapshot', { start: begin });
      await keep(read.snapshot, true);
    };

    /** Waits for the screen to rest (no animation running on it), then saves at idle. */
    const settle = () => {
      cancel();
      cancel = whenIdle(() => {
        // Text is read with its metrics: not before the fonts are in.
        if (document.fonts.status !== 'loaded') {
          void document.fonts.ready.then(settle);
          return;
        }
        const page = latest.current.area.current?.closest<HTMLElement>('.home-screen');
        const running = page?.getAnimations({ subtree: true }).filter((a) => a.playState === 'running') ?? [];
        if (running.length) {
          void Promise.allSettled(running.map((a) => a.finished)).then(settle);
          return;
        }
        void save();
      });
    };

    const hidden = (event: Event) => {
      // Never in the middle of a motion: the snapshot made when the screen last settled stays. Nor
      // while that one is still good: reading the screen as the page goes would slow its leaving
      // (and a reload's start) for nothing.
      const leaving = event.type === 'pagehide' || document.visibilityState === 'hidden';
      // Nor before the reading's code has come (the page leaves within moments of its first frame).
      if (!leaving || idleWorkHeld() || !loadedCapture) return;
      if (dirty) void keep(readNow(loadedCapture), true);
      else if (Date.now() >= savedUntil) void keep(readNow(loadedCapture), false);
    };
    // Not in the frame that shows the screen: from the task after it, with the reading's code.
    const cancelFrame = afterNextFrame(() => {
      void loadCapture();
      settle();
    });
    // The home screen shown again after a page over it closed (where a setting may have changed).
    const nav = latest.current.area.current?.closest('ion-nav');
    nav?.addEventListener('ionNavDidChange', settle);
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', hidden);
    return () => {
      cancelFrame();
      cancel();
      readings += 1;
      nav?.removeEventListener('ionNavDidChange', settle);
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', hidden);
    };
  }, [version, language]);
}
