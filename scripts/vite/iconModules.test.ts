/*
 * Calls the plugin's hooks directly, without running a build, and checks the text they return.
 * Import rewriting is tested on source strings, while loading reads the installed ionicons barrel,
 * so the expected data comes from the same package. One plugin instance serves all the tests and
 * keeps its icon map after the first load.
 */
import { fileURLToPath } from 'node:url';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconModules } from './iconModules';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = iconModules();
const transform = (code: string, id = '/app/src/ui/Thing.tsx') =>
  (plugin.transform as Hook).call({}, code, id);
const barrel = fileURLToPath(import.meta.resolve('ionicons/icons'));
const context = {
  resolve: async () => ({ id: barrel }),
  // Must throw: load relies on error never returning, and would otherwise go on to return "export
  // default undefined;" for an unknown icon.
  error: (message: string) => {
    throw new Error(message);
  },
};
const load = (id: string) => (plugin.load as Hook).call(context, id);

describe('icon modules', () => {
  it.each([
    ["import { add } from 'ionicons/icons';", ["import add from 'virtual:meridio-icon/add';"]],
    [
      'import {\n  arrowBack,\n  pin as pinIcon,\n} from "ionicons/icons"',
      [
        "import arrowBack from 'virtual:meridio-icon/arrowBack';",
        "import pinIcon from 'virtual:meridio-icon/pin';",
      ],
    ],
  ])('turns %j into one import per icon', (code, imports) => {
    expect(String(transform(`${code}\nexport const x = 1;`)).split('\n')).toEqual([
      ...imports,
      'export const x = 1;',
    ]);
  });

  it("leaves the package's own modules and files without the barrel alone", () => {
    expect(transform("import { add } from 'ionicons/icons';", '/app/node_modules/x/index.js')).toBeNull();
    expect(transform("import { useState } from 'react';")).toBeNull();
  });

  it('gives each icon the data URL the package exports, and fails the build on a name it lacks', async () => {
    const id = (plugin.resolveId as Hook).call({}, 'virtual:meridio-icon/shareSocialOutline');
    expect(await load(String(id))).toBe(`export default ${JSON.stringify(ionicons.shareSocialOutline)};`);
    // The leading \0 is what resolveId puts before the id; load ignores ids without it.
    await expect(load('\0virtual:meridio-icon/noSuchIcon')).rejects.toThrow(
      'ionicons has no icon "noSuchIcon"',
    );
    expect(await load('/app/src/main.tsx')).toBeNull();
  });
});
