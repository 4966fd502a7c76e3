// A cheap hook for the benchmark: counts commits of the components that call it while
// `window.__meridioCountCommits` is set. Costs one property read per commit otherwise.
import { useLayoutEffect } from 'react';

interface CommitCounting {
  __meridioCountCommits?: boolean;
  __meridioCommits?: number;
}

export function useCommitCounter(): void {
  useLayoutEffect(() => {
    const w = window as unknown as CommitCounting;
    if (w.__meridioCountCommits) w.__meridioCommits = (w.__meridioCommits ?? 0) + 1;
  });
}
