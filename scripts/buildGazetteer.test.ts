import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { gazetteerFiles, gazetteerSourcesInstalled } from './buildGazetteer';

describe('the committed gazetteer assets', () => {
  // The generator's data packages are not part of the app's install; where they are, the assets must be
  // exactly what they give.
  it.skipIf(!gazetteerSourcesInstalled())(
    'regenerate byte for byte from the generator’s packages',
    () => {
      for (const [path, text] of gazetteerFiles()) expect(readFileSync(path, 'utf8'), path).toBe(text);
    },
    120_000,
  );
});
