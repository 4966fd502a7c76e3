// How many browsers the test runs drive at once: E2E_WORKERS if set, else half the machine's cores
// (at least 2), and no more than one per GiB of available memory, so that a small or busy machine is
// not oversubscribed.
import { availableParallelism, freemem } from 'node:os';

const GIB = 1024 ** 3;

export function browserWorkers(env: NodeJS.ProcessEnv = process.env): number {
  const set = Number(env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  const byCores = Math.floor(availableParallelism() / 2);
  const byMemory = Math.floor(freemem() / GIB);
  return Math.max(2, Math.min(byCores, byMemory));
}
