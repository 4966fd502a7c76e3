/*
 * Loads the catalogue in a document with the default reader, after handing the time zone data to
 * the database, because each record looks its zone up there while it is built.
 */
import tzDataUrl from 'moment-timezone/data/packed/latest.json?url';
import { expect, it } from 'vitest';
import { loadLocationCatalogue } from './catalogue';
import { initialise, type PackedTzData } from './tzdb';

it('reads the packaged asset relative to the document and builds every record, then UTC', async () => {
  initialise((await (await fetch(tzDataUrl)).json()) as PackedTzData);
  const records = await loadLocationCatalogue();
  expect(records.length).toBeGreaterThan(300);
  expect(records.find((record) => record.olsen === 'Asia/Kolkata')?.tzLocation.name).toBe('Asia/Kolkata');
  expect(records.at(-1)?.olsen).toBe('UTC');
});
