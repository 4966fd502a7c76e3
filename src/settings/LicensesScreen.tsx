// The licenses of the third-party packages shipped in the build, read from the build's licenses.json:
// one row per package (name, version, license), which opens to show the license text.
import { useEffect, useState } from 'react';
import { useAppContext } from '../state/appContext';
import { PageFrame } from '../ui/PageFrame';
import { TopBar } from '../ui/TopBar';
import { licenseParagraphs } from './licenseText';
import './settingsSheets.css';

export interface LicenseEntry {
  name: string;
  version: string;
  license: string;
  text: string;
}

function isEntry(value: unknown): value is LicenseEntry {
  const v = value as Partial<LicenseEntry> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.name === 'string' &&
    typeof v.version === 'string' &&
    typeof v.license === 'string' &&
    typeof v.text === 'string'
  );
}

/** The list from the build; empty when the file cannot be read (a development server has none). */
export async function loadLicenses(
  url = new URL('licenses.json', document.baseURI).href,
): Promise<LicenseEntry[]> {
  try {
    const response = await fetch(url);
    if (!response.ok) return [];
    const list: unknown = await response.json();
    return Array.isArray(list) ? list.filter(isEntry) : [];
  } catch {
    return [];
  }
}

export function LicensesScreen() {
  const { controls } = useAppContext();
  const [entries, setEntries] = useState<LicenseEntry[] | null>(null);
  useEffect(() => {
    let live = true;
    void loadLicenses().then((list) => live && setEntries(list));
    return () => {
      live = false;
    };
  }, []);

  return (
    <PageFrame className="licenses-screen" heading={controls.licenses} ownHeading>
      <TopBar showBack />
      <div className="licenses-screen__scroller">
        <h1 className="licenses-screen__title">{controls.licenses}</h1>
        <ul className="licenses-screen__list" data-testid="licenses-list" aria-busy={entries === null}>
          {entries?.map((e) => (
            <li key={`${e.name}@${e.version}`} className="licenses-screen__entry">
              <details>
                <summary>
                  <span className="licenses-screen__name">{e.name}</span>
                  <span className="licenses-screen__meta">
                    {e.version} · {e.license}
                  </span>
                </summary>
                <div className="licenses-screen__text">
                  {(e.text ? licenseParagraphs(e.text) : [e.license]).map((p, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a fixed text, never reordered.
                    <p key={i}>{p}</p>
                  ))}
                </div>
              </details>
            </li>
          ))}
        </ul>
      </div>
    </PageFrame>
  );
}
