// Bundles a small module of the app's own sources for a benchmark page: written to a temporary folder,
// built by vite as one ES module, and handed back as code to serve under `name`.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/** The folder to remove when the benchmark is done, and the bundled module's code. */
export async function bundlePageModule(
  root: string,
  name: string,
  source: string,
): Promise<{ dir: string; code: string }> {
  const dir = mkdtempSync(join(tmpdir(), `${name.replace(/\.js$/, '')}-`));
  const entry = join(dir, 'entry.js');
  writeFileSync(entry, source);
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      outDir: join(dir, 'out'),
      emptyOutDir: false,
      target: 'es2022',
      minify: true,
      lib: { entry, formats: ['es'], fileName: () => name },
    },
  });
  return { dir, code: readFileSync(join(dir, 'out', name), 'utf8') };
}
