// Entry: initialise the time zone database from the carried data, then start the interface. The
// database's first step (its index and the rules of the zones this start shows) is read before the
// interface starts; the other zones' rules follow at idle (the add screen's warm-up asks for them).
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { ZONE_FOLDER } from 'virtual:meridio-zone-files';
import tzDataUrl from 'moment-timezone/data/packed/latest.json?url';
import { createRoot } from 'react-dom/client';
import { dropSheetEntryOfReload } from './platform/backNavigation';
import { prepareDateFormats } from './platform/dateFormat';
import { deviceLocale, deviceTextScale, deviceZoneName, preferredLocales } from './platform/device';
import { startServiceWorker } from './platform/serviceWorker';
import { peekWebStringList, prepareStore } from './platform/store';
import { fragmentZoneNames } from './sharing/momentLink';
import { removeStartSnapshot } from './shell/startSnapshot/snapshotElement';
import { DEFAULT_ZONE_NAMES, labelledZoneName, STORED } from './state/stored';
import { loadTexts } from './texts/appTexts';
import { chooseLanguage } from './texts/language';
import { fetchZoneData, startZoneData, whenZones } from './zones/zoneData';

async function start(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  // A newer build installed by an earlier visit takes over here, before anything else is fetched: a
  // request that reaches the old worker while it hands over keeps the new build waiting.
  if ((await startServiceWorker()) === 'reloading') return;
  // The shell's code and the store load while the zone data is read; nothing runs before the
  // database is ready.
  const shell = import('./shell/AppRoot');
  // The chosen language's texts (English is in the bundle); the shell takes English if they fail.
  const texts = loadTexts(chooseLanguage(preferredLocales())).catch(() => {});
  dropSheetEntryOfReload();
  prepareStore();
  void deviceTextScale();
  try {
    startZoneData(
      fetchZoneData(new URL(ZONE_FOLDER, document.baseURI).href, new URL(tzDataUrl, document.baseURI).href),
    );
    // The date formatters' locale data loads while the zone data comes in.
    prepareDateFormats(deviceLocale());
    await whenZones(firstZoneNames());
  } catch (error) {
    showStartError(root, error);
    return;
  }
  const [{ AppRoot }] = await Promise.all([shell, texts]);
  createRoot(root).render(<AppRoot />);
}

/**
 * The zones this start is likely to show: the device's, the stored list's (or the first-run list's),
 * the labelled ones and a moment link's. The state's load waits for any it finds beyond these.
 */
function firstZoneNames(): (string | undefined)[] {
  return [
    deviceZoneName(),
    ...(peekWebStringList(STORED.timezones.key) ?? DEFAULT_ZONE_NAMES),
    ...(peekWebStringList(STORED.timezoneConfig.key) ?? []).map(labelledZoneName),
    ...fragmentZoneNames(window.location.hash),
  ];
}

/** A plain page carrying the error's message; nothing else is started. */
function showStartError(root: HTMLElement, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.style.cssText = 'font: 16px system-ui, sans-serif; padding: 24px; color: #b00020';
  const title = document.createElement('h1');
  title.textContent = 'Meridio could not start';
  const detail = document.createElement('p');
  detail.textContent = message;
  page.append(title, detail);
  root.replaceChildren(page);
  removeStartSnapshot();
}

void start();
