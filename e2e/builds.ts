// The builds the journeys run against, made once before a run (e2e/globalSetup.ts): the app as served
// (E2E_OUT, default dist), and for the update journey a next build of it, which differs in its entry
// and shell code as a change would.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { build } from 'vite';

export const ROOT = resolve(import.meta.dirname, '..');
const out = process.env.E2E_OUT ?? 'dist';
export const APP_BUILD = join(ROOT, out);
export const NEXT_BUILD = join(ROOT, `${out}-next`);

/** The app, built by vite's own command in a process of its own, so that it runs beside the next build. */
export function buildApp(): Promise<void> {
  return new Promise((done, fail) => {
    const vite = spawn(
      join(ROOT, 'node_modules/.bin/vite'),
      ['build', '--outDir', APP_BUILD, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
      { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    vite.on('error', fail);
    vite.on('exit', (code) => (code === 0 ? done() : fail(new Error(`vite build exited with ${code}`))));
  });
}

/** The next build: the app with one more statement in its entry and shell modules. */
export async function buildNext(): Promise<void> {
  await build({
    root: ROOT,
    logLevel: 'silent',
    build: { outDir: NEXT_BUILD, emptyOutDir: true },
    plugins: [
      {
        name: 'build-tag',
        transform: (code, id) =>
          /[\\/]src[\\/](main|app[\\/]AppRoot)\.tsx$/.test(id)
            ? `${code}\n;globalThis.buildTag = "next build";\n`
            : null,
      },
    ],
  });
}
