// Loads the carried time zone data from disk for node tests.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { databaseVersion, initialise, type PackedTzData } from './tzdb';

export function loadTestTzdb(): void {
  if (databaseVersion()) return;
  const require = createRequire(import.meta.url);
  const path = require.resolve('moment-timezone/data/packed/latest.json');
  initialise(JSON.parse(readFileSync(path, 'utf8')) as PackedTzData);
}
