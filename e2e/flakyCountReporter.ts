// Prints, after Playwright's own closing lines, how many tests passed only on a retry, so that every
// run's log states it, a run with none included.
import { relative } from 'node:path';
import type { FullConfig, Reporter, Suite } from '@playwright/test/reporter';

export default class FlakyCountReporter implements Reporter {
  private root: Suite | undefined;

  onBegin(_config: FullConfig, suite: Suite): void {
    this.root = suite;
  }

  onEnd(): void {
    const flaky = (this.root?.allTests() ?? []).filter((test) => test.outcome() === 'flaky');
    const lines = [`Flaky tests (passed only on a retry): ${flaky.length}`];
    for (const test of flaky) {
      // The title path starts with the root, the project and the file.
      const title = test.titlePath().slice(3).join(' › ');
      lines.push(`  ${relative(process.cwd(), test.location.file)}:${test.location.line} › ${title}`);
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
