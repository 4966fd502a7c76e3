// Start-up: navigation to the shell's first frame and to the loaded state (median of 5 cold runs in
// fresh contexts), and the built bundle's JS and CSS sizes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type BenchContext, kb, median, ms, newBenchContext } from './context.ts';

export const title = 'Start-up and bundle';

const RUNS = 5;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

export async function run(ctx: BenchContext): Promise<void> {
  const shell: number[] = [];
  const loaded: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newBenchContext(ctx, {
      viewport: { width: 390, height: 844 },
      timezoneId: 'Europe/Paris',
    });
    const page = await context.newPage();
    await page.goto(ctx.baseURL);
    const marks = await page.evaluate(async () => {
      const wait = (name: string) =>
        new Promise<number>((resolve) => {
          const poll = () => {
            const entry = performance.getEntriesByName(name)[0];
            if (entry) resolve(entry.startTime);
            else setTimeout(poll, 10);
          };
          poll();
        });
      const [shellFrame, stateLoaded] = await Promise.all([
        wait('meridio:shell-frame'),
        wait('meridio:state-loaded'),
      ]);
      return { shellFrame, stateLoaded };
    });
    shell.push(marks.shellFrame);
    loaded.push(marks.stateLoaded);
    await context.close();
  }
  console.log(
    `first frame of the shell: ${ms(median(shell))} (runs: ${shell.map((v) => v.toFixed(0)).join(', ')})`,
  );
  console.log(
    `stored state loaded:      ${ms(median(loaded))} (runs: ${loaded.map((v) => v.toFixed(0)).join(', ')})`,
  );

  const files = walk(ctx.outDir).filter((f) => /\.(js|css)$/.test(f));
  const total = { js: [0, 0], css: [0, 0] };
  const rows: string[] = [];
  for (const file of files) {
    const raw = readFileSync(file);
    const gz = gzipSync(raw).length;
    const kind = file.endsWith('.css') ? 'css' : 'js';
    total[kind][0] += raw.length;
    total[kind][1] += gz;
    rows.push(
      `  ${file.slice(ctx.outDir.length + 1).padEnd(48)} ${kb(raw.length).padStart(10)} raw ${kb(gz).padStart(9)} gzip`,
    );
  }
  rows.sort();
  console.log(`bundle JS:  ${kb(total.js[0] ?? 0)} raw, ${kb(total.js[1] ?? 0)} gzip`);
  console.log(`bundle CSS: ${kb(total.css[0] ?? 0)} raw, ${kb(total.css[1] ?? 0)} gzip`);
  for (const row of rows.filter((r) => /(index|AppRoot)-/.test(r))) console.log(row);
  const html = readFileSync(join(ctx.outDir, 'index.html'), 'utf8');
  const entry = /src="\.\/(assets\/index-[^"]+\.js)"/.exec(html)?.[1];
  if (entry) {
    const raw = readFileSync(join(ctx.outDir, entry));
    console.log(`entry chunk ${entry}: ${kb(raw.length)} raw, ${kb(gzipSync(raw).length)} gzip`);
  }
}
