// Benchmarks: builds the app, serves it, drives it in Chromium and prints figures. Asserts nothing.
// Each bench/*.bench.ts module exports `title` and `run(ctx)`; they run in name order.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromiumPath.ts';
import type { BenchContext, BenchModule } from './context.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 4390);
const outDir = 'dist-bench';
const baseURL = `http://127.0.0.1:${port}/`;

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  // Up to 200 tries with 100 ms between them, so roughly 20 seconds plus the time of the requests.
  // A refused connection and a non-OK answer both lead to another try, while a server that has
  // exited ends the wait at once.
  for (let i = 0; i < 200; i++) {
    if (server.exitCode !== null) throw new Error('preview server exited');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

async function main(): Promise<void> {
  // Arguments are parts of file names: `pwa` runs only `pwa.bench.ts`, `pwa startup` runs both,
  // and no argument runs every module.
  const only = process.argv.slice(2);
  console.log('Building…');
  // Blocks until the build ends and throws if it fails, so the preview server never starts on a
  // failed build.
  execFileSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  // `--strictPort` makes vite exit when the port is taken instead of moving to the next one,
  // because `baseURL` is already fixed to this port.
  const server = spawn(
    join(root, 'node_modules/.bin/vite'),
    [
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: 'ignore' },
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    await waitForServer(baseURL, server);
    // The modules get an absolute `outDir` for reading built files; the vite commands take the
    // relative name and resolve it from `root`.
    const ctx: BenchContext = { browser, baseURL, root, outDir: join(root, outDir) };
    const files = readdirSync(join(root, 'bench'))
      .filter((f) => f.endsWith('.bench.ts'))
      .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
      .sort();
    let failed = 0;
    // One module at a time, so that they don't compete for the CPU while measuring.
    for (const file of files) {
      const mod = (await import(pathToFileURL(join(root, 'bench', file)).href)) as BenchModule;
      console.log(`\n== ${mod.title}`);
      try {
        await mod.run(ctx);
      } catch (error) {
        // One broken module must not hide the figures of the others.
        failed++;
        console.log(`failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    // Setting the exit code instead of exiting here lets the `finally` block close the browser and
    // stop the server first.
    if (failed > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    server.kill();
  }
}

// Receives what the loop does not catch, such as a failed build or a server that never answered.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
