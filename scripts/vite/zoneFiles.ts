// Splits moment-timezone's packed data into one small file per zone, so that a start reads only the
// rules of the zones it shows: `<folder>/index.json` (the data version, every zone name and the links)
// and `<folder>/<zone name>.json` (that zone's packed string as a JSON text). The folder's name carries
// a hash of the data, so a new release never meets an old file in a cache. The whole file stays in the
// build beside them, for the rest of the zones. The app learns the folder from the module
// `virtual:meridio-zone-files`; the development server serves the same files from memory.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

export const ZONE_FILES_MODULE = 'virtual:meridio-zone-files';
const RESOLVED = `\0${ZONE_FILES_MODULE}`;

interface PackedData {
  version: string;
  zones: string[];
  links: string[];
}

/** The split files of the packed data: path inside the folder -> JSON text. */
export function splitPackedData(data: PackedData): Map<string, string> {
  const files = new Map<string, string>();
  const names: string[] = [];
  for (const packed of data.zones) {
    const name = packed.slice(0, packed.indexOf('|'));
    if (!name || name.includes('..'))
      throw new Error(`packed zone without a usable name: ${packed.slice(0, 40)}`);
    names.push(name);
    files.set(`${name}.json`, JSON.stringify(packed));
  }
  files.set('index.json', JSON.stringify({ version: data.version, zones: names, links: data.links }));
  return files;
}

export function zoneFiles(): Plugin {
  const require = createRequire(import.meta.url);
  const text = readFileSync(require.resolve('moment-timezone/data/packed/latest.json'), 'utf8');
  const data = JSON.parse(text) as PackedData;
  const hash = createHash('sha256').update(text).digest('hex').slice(0, 10);
  const folder = `assets/tz-${data.version}-${hash}/`;
  let files: Map<string, string> | undefined;
  const split = () => {
    files ??= splitPackedData(data);
    return files;
  };
  return {
    name: 'meridio:zone-files',
    resolveId(id) {
      return id === ZONE_FILES_MODULE ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      return `export const ZONE_FOLDER = ${JSON.stringify(folder)};\n`;
    },
    generateBundle() {
      for (const [path, source] of split()) {
        this.emitFile({ type: 'asset', fileName: folder + path, source });
      }
    },
    configureServer(server) {
      const prefix = `/${folder}`;
      server.middlewares.use((req, res, next) => {
        const path = req.url ? decodeURIComponent(req.url.split('?')[0] ?? '') : '';
        const body = path.startsWith(prefix) ? split().get(path.slice(prefix.length)) : undefined;
        if (body === undefined) return next();
        res.setHeader('Content-Type', 'application/json');
        res.end(body);
      });
    },
  };
}
