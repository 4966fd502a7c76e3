/*
 * Rebuilds the table in memory and compares its text with the committed file, so even a missing
 * final newline fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildLegacyZoneNames, LEGACY_NAMES_PATH, legacyNamesText } from './buildLegacyZoneNames';

describe('buildLegacyZoneNames', () => {
  it('regenerates the committed table byte for byte', () => {
    expect(legacyNamesText(buildLegacyZoneNames())).toBe(readFileSync(LEGACY_NAMES_PATH, 'utf8'));
  });
});
