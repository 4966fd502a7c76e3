// Kept apart from the fixtures so that the benchmarks can seed the store without loading Playwright Test.

/** Every first-run tip's feature id, under which the store records its completion. */
export { TIP_KEYS as TIP_IDS } from '../src/state/stored';
