/*
 * Checks the names themselves and that they are kept: knownZoneSearchNames gives undefined before
 * the first zoneSearchNames call and an equal map after it.
 */
import { describe, expect, it } from 'vitest';
import { knownZoneSearchNames, zoneSearchNames } from './zoneSearchNames';

describe('zoneSearchNames', () => {
  it('gives the platform’s names of each zone in the language and in English, and keeps them', async () => {
    const zones = ['America/Los_Angeles', 'Europe/Paris', 'UTC', 'Nowhere/Land'];
    // Must come before the call below, which fills the module's store of names.
    expect(knownZoneSearchNames(zones, 'fr')).toBeUndefined();
    const names = await zoneSearchNames(zones, 'fr');
    expect(names.get('America/Los_Angeles')).toEqual(expect.arrayContaining(['Pacific Time']));
    expect(names.get('Europe/Paris')).toEqual(
      expect.arrayContaining(['heure normale d’Europe centrale', 'Central European Time']),
    );
    // A zone the platform does not know has no names; none is a bare offset ("GMT+01:00").
    expect(names.get('Nowhere/Land')).toEqual([]);
    // Any digit fails, so an offset such as "GMT+01:00" cannot slip in.
    for (const list of names.values()) for (const name of list) expect(name).not.toMatch(/\d/);
    expect(knownZoneSearchNames(zones, 'fr')).toEqual(names);
  });
});
