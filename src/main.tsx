// Entry: initialise the time zone database from the carried data, then start the interface.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import tzDataUrl from 'moment-timezone/data/packed/latest.json?url';
import { createRoot } from 'react-dom/client';
import { prepareDateFormats } from './platform/dateFormat';
import { deviceLocale, deviceTextScale } from './platform/device';
import { startServiceWorker } from './platform/serviceWorker';
import { prepareStore } from './platform/store';
import { initialise, type PackedTzData } from './zones/tzdb';

async function start(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  // A newer build installed by an earlier visit takes over here, before anything else is fetched: a
  // request that reaches the old worker while it hands over keeps the new build waiting.
  if ((await startServiceWorker()) === 'reloading') return;
  // The shell's code and the store load while the zone data is read; nothing runs before the
  // database is ready.
  const shell = import('./app/AppRoot');
  prepareStore();
  void deviceTextScale();
  try {
    const data = fetch(tzDataUrl);
    // The date formatters' locale data loads while the zone data comes in.
    prepareDateFormats(deviceLocale());
    const response = await data;
    if (!response.ok) throw new Error(`Time zone data could not be read (HTTP ${response.status})`);
    initialise((await response.json()) as PackedTzData);
  } catch (error) {
    showStartError(root, error);
    return;
  }
  const { AppRoot } = await shell;
  createRoot(root).render(<AppRoot />);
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
}

void start();
