// Gives every ionicons icon a module of its own in the build. The package exports all its icons from
// one module, and a module goes whole into one chunk: every icon any screen used came with the first
// one the home screen draws. Here `import { a, b } from 'ionicons/icons'` becomes one import per icon,
// each a module holding that icon's data URL, which goes to the chunk of the screens that use it.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const BARREL_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const PREFIX = 'virtual:meridio-icon/';
const ICON = /^export const (\w+) = ("[^"\n]*");?$/gm;

export function iconModules(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconsIn = (file: string): Map<string, string> => {
    icons ??= new Map([...readFileSync(file, 'utf8').matchAll(ICON)].map((m) => [m[1] ?? '', m[2] ?? '']));
    return icons;
  };
  return {
    name: 'meridio:icon-modules',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      return code.replace(BARREL_IMPORT, (_all, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => {
            const [name, local = name] = n.split(/\s+as\s+/);
            return `import ${local} from '${PREFIX}${name}';`;
          })
          .join('\n'),
      );
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    async load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const name = id.slice(PREFIX.length + 1);
      const barrel = await this.resolve('ionicons/icons', import.meta.filename);
      if (!barrel) this.error('ionicons/icons cannot be found');
      const value = iconsIn(barrel.id).get(name);
      if (value === undefined) this.error(`ionicons has no icon "${name}"`);
      return `export default ${value};`;
    },
  };
}
