// Runs the browser journeys on a machine kept busy: a busy loop on every core (STRESS_LOAD sets how
// many) for the whole run, each journey repeated 3 times (STRESS_REPEAT), no retries; then, with no
// arguments, the browser component tests (Vitest) as many times under the same load. Prints every test
// that failed at least once, with how often, and exits non-zero if there was one.
// Arguments go to Playwright (a file, --grep, --workers); E2E_PORT, E2E_OUT and E2E_WORKERS apply.

import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { Worker } from 'node:worker_threads';

interface Result {
  status: string;
}
interface Spec {
  title: string;
  file: string;
  line: number;
  tests: { results: Result[] }[];
}
interface Suite {
  title: string;
  specs?: Spec[];
  suites?: Suite[];
}

const repeat = Number(process.env.STRESS_REPEAT ?? 3);
const cores = Number(process.env.STRESS_LOAD ?? availableParallelism());

/** One thread per core spinning until terminated. */
function loadEveryCore(): Worker[] {
  return Array.from({ length: cores }, () => new Worker('for (;;) {}', { eval: true }));
}

function runJourneys(report: string): Promise<number> {
  const args = [
    'test',
    `--repeat-each=${repeat}`,
    '--retries=0',
    '--reporter=dot,json',
    ...process.argv.slice(2),
  ];
  return new Promise((done) => {
    const run = spawn('node_modules/.bin/playwright', args, {
      stdio: 'inherit',
      env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_FILE: report },
    });
    run.on('exit', (code) => done(code ?? 1));
  });
}

/** The browser component tests once, adding each test's outcome to `out`; Vitest's JSON report. */
function runComponents(report: string, out: Map<string, { failed: number; runs: number }>): Promise<number> {
  const args = [
    'run',
    '--project',
    'browser',
    '--reporter=dot',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ];
  return new Promise((done) => {
    const run = spawn('node_modules/.bin/vitest', args, { stdio: 'inherit' });
    run.on('exit', (code) => {
      try {
        const { testResults } = JSON.parse(readFileSync(report, 'utf8')) as {
          testResults: { name: string; assertionResults: { fullName: string; status: string }[] }[];
        };
        for (const file of testResults) {
          for (const test of file.assertionResults) {
            if (test.status === 'skipped' || test.status === 'pending') continue;
            const name = `${relative(process.cwd(), file.name)} › ${test.fullName}`;
            const entry = out.get(name) ?? { failed: 0, runs: 0 };
            entry.runs += 1;
            if (test.status !== 'passed') entry.failed += 1;
            out.set(name, entry);
          }
        }
      } catch {
        out.set(`(the component run wrote no report; Vitest exited with ${code})`, { failed: 1, runs: 1 });
      }
      done(code ?? 1);
    });
  });
}

/** Every journey with its failed and total runs, from Playwright's JSON report. */
function tally(
  suites: Suite[],
  path: string[] = [],
  out = new Map<string, { failed: number; runs: number }>(),
) {
  for (const suite of suites) {
    const here = suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      const name = `${spec.file}:${spec.line} › ${[...here.slice(1), spec.title].join(' › ')}`;
      const entry = out.get(name) ?? { failed: 0, runs: 0 };
      for (const test of spec.tests) {
        for (const result of test.results) {
          if (result.status === 'skipped') continue;
          entry.runs += 1;
          if (result.status !== 'passed') entry.failed += 1;
        }
      }
      out.set(name, entry);
    }
    tally(suite.suites ?? [], here, out);
  }
  return out;
}

const dir = mkdtempSync(join(tmpdir(), 'meridio-stress-'));
const report = join(dir, 'report.json');
const started = Date.now();
const load = loadEveryCore();
const samples: number[] = [];
const sampler = setInterval(() => samples.push(loadavg()[0] ?? 0), 10_000);
let code: number;
const components = new Map<string, { failed: number; runs: number }>();
try {
  code = await runJourneys(report);
  if (process.argv.length <= 2) {
    for (let i = 0; i < repeat; i++) {
      const componentCode = await runComponents(join(dir, `components-${i}.json`), components);
      code ||= componentCode;
    }
  }
} finally {
  clearInterval(sampler);
  await Promise.all(load.map((worker) => worker.terminate()));
}

let journeys: Map<string, { failed: number; runs: number }>;
try {
  journeys = tally((JSON.parse(readFileSync(report, 'utf8')) as { suites: Suite[] }).suites);
} catch {
  console.error(`\nNo report was written (Playwright exited with ${code}).`);
  process.exit(code || 1);
}
rmSync(dir, { recursive: true, force: true });

const flaky = [...journeys, ...components].filter(([, { failed }]) => failed > 0);
const minutes = ((Date.now() - started) / 60_000).toFixed(1);
const peak = Math.max(0, ...samples).toFixed(1);
console.log(
  `\n${journeys.size} journeys${components.size ? ` and ${components.size} component tests` : ''} x ${repeat} with ${cores} busy threads on ${availableParallelism()} cores: ` +
    `${minutes} min, load average up to ${peak}.`,
);
if (flaky.length === 0) console.log('No test failed.');
else {
  console.log(`${flaky.length} tests failed at least once:`);
  for (const [name, { failed, runs }] of flaky) console.log(`  ${failed}/${runs} failed  ${name}`);
}
process.exit(flaky.length > 0 || code !== 0 ? 1 : 0);
