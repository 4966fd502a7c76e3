// Opening a moment link: at start and whenever the address's fragment changes (or the installed app
// is launched with a link), the moment it carries becomes the selected time, and the sender's zones
// that the user lacks are shown for this visit only. The fragment is taken off the address once read.
// A link whose time cannot be read still shows its zones, and a short toast says so; adding the
// zones says in a toast how many were added.
import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { onAppLink } from '../platform/appLinks';
import { deviceZoneName } from '../platform/device';
import { useAppContext } from '../state/appContext';
import type { AppState } from '../state/appState';
import { locationFor } from '../state/zoneLabel';
import { sharingTexts } from '../texts/sharingTexts';
import { showToast } from '../ui/showToast';
import { canonicalZoneName, type Location, utc, ZonedDateTime } from '../zones/tzdb';
import { whenZones, zonesReady } from '../zones/zoneData';
import { fragmentZoneNames, isMomentFragment, knownZoneName, readMomentFragment } from './momentLink';

export interface SharedVisit {
  /**
   * The selected time the link set: while `selectedTime` is this object, the cursor stays on it.
   * A link whose time could not be read keeps the earlier link's; undefined when there is none.
   */
  readonly time: ZonedDateTime | undefined;
  /** The link's zones that the user's list lacks, in the link's order; empty until the list is loaded. */
  readonly extraZones: readonly Location[];
  /** All the link's zones, in the sender's order, while some of them are extra; empty otherwise. */
  readonly senderZones: readonly Location[];
  /** Adds the extra zones to the user's list and says how many in a toast. */
  addZones(): void;
  /** Stops showing the extra zones. */
  dismiss(): void;
}

interface LaunchParams {
  targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/** The device zone for counting the link's range, asked of the platform as the load asks it. */
function deviceLocation(): Location {
  const name = knownZoneName(deviceZoneName() ?? '');
  return name === undefined ? utc() : locationFor(name);
}

export function useSharedMoment(state: AppState): SharedVisit | undefined {
  const [moment, setMoment] = useState<{ time: ZonedDateTime | undefined; zones: readonly string[] }>();
  const loaded = useLoaded(state);
  const { language } = useAppContext();
  const texts = useRef(sharingTexts(language));
  texts.current = sharingTexts(language);

  // Before the first paint, so a cold start on a link never shows the current moment first.
  useLayoutEffect(() => {
    const take = (hash: string): boolean => {
      if (!isMomentFragment(hash)) return false;
      // A link's zones are read with their rules only: the start loads them before the first frame,
      // a link that comes later waits for them.
      const names = [...fragmentZoneNames(hash), deviceZoneName()];
      if (!zonesReady(names)) {
        void whenZones(names).then(
          () => take(hash),
          () => {},
        );
        return true;
      }
      const read = readMomentFragment(hash, { now: Date.now(), device: deviceLocation() });
      if (read?.instant !== undefined) {
        const time = ZonedDateTime.fromMilliseconds(utc(), read.instant);
        state.setSelectedTime(time);
        setMoment({ time, zones: read.zones });
      } else {
        // The selected time stays, and so does the moment of an earlier link while it is selected (the
        // cursor stays on it); the sender's zones still show, and the user learns why the time does not.
        setMoment((earlier) => ({ time: earlier?.time, zones: read?.zones ?? [] }));
        showToast(texts.current.timeUnreadable);
      }
      return true;
    };
    const fromAddress = () => {
      if (take(window.location.hash)) {
        history.replaceState(history.state, '', window.location.pathname + window.location.search);
      }
    };
    fromAddress();
    window.addEventListener('hashchange', fromAddress);
    const takeLink = (link: string) => {
      try {
        take(new URL(link).hash);
      } catch {
        // Not an address: nothing to open.
      }
    };
    // The installed app, launched with a link while it runs, is handed the link here.
    const queue = (window as { launchQueue?: LaunchQueue }).launchQueue;
    queue?.setConsumer(({ targetURL }) => {
      if (targetURL) takeLink(targetURL);
    });
    // The phone apps, launched with a link or handed one while they run.
    const stopAppLinks = onAppLink(takeLink);
    return () => {
      window.removeEventListener('hashchange', fromAddress);
      stopAppLinks();
    };
  }, [state]);

  // The same array while the same names are extra, so the timeline is not repositioned for nothing.
  const own = new Set(state.zones.map((z) => canonicalZoneName(z.name)));
  const extraNames = moment && loaded ? moment.zones.filter((name) => !own.has(name)).join(',') : '';
  const extraZones = useMemo(() => (extraNames ? extraNames.split(',').map(locationFor) : []), [extraNames]);
  const senderNames = extraNames && moment ? moment.zones.join(',') : '';
  const senderZones = useMemo(
    () => (senderNames ? [...new Set(senderNames.split(','))].map(locationFor) : []),
    [senderNames],
  );

  if (!moment) return undefined;
  return {
    time: moment.time,
    extraZones,
    senderZones,
    addZones() {
      // The list may have gained some of them since the bar showed.
      const listed = new Set(state.zones.map((z) => canonicalZoneName(z.name)));
      const adding = extraZones.filter((zone) => !listed.has(zone.name));
      for (const zone of adding) state.addZone(zone.name);
      const t = texts.current;
      showToast(adding.length > 0 ? t.zonesAdded(adding.length) : t.alreadyInList);
    },
    dismiss() {
      setMoment((m) => m && { ...m, zones: [] });
    },
  };
}

/** False until the state's start-up load has finished. */
function useLoaded(state: AppState): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void state.loaded.then(() => {
      // As a transition: the timeline's measuring of its size (a resize observer, which draws at
      // once) then does not draw the link's bar too, whose height would resize the timeline again
      // inside the same observation and leave the browser a notification it reports as an error.
      if (live) startTransition(() => setLoaded(true));
    });
    return () => {
      live = false;
    };
  }, [state]);
  return loaded;
}
