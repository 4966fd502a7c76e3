// The boot script that paints a returning start's home screen before the bundle runs
// (src/shell/startSnapshot/bootSnapshot.ts): bundled on its own as a classic script, emitted as a hashed
// file (so the service worker's precache list, made from the build's files, holds it) and referenced
// at the end of the body, where it runs as soon as the page's markup is parsed and before the module
// script. A file of its own, not inline, so the Content Security Policy keeps "script-src 'self'".
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';

const ENTRY = resolve(import.meta.dirname, '../../src/shell/startSnapshot/bootSnapshot.ts');

async function bundleBootScript(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: ENTRY, formats: ['iife'], name: 'meridioBoot', fileName: 'boot' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('The boot script was not built');
  return chunk.code;
}

export function startSnapshotScript(): Plugin {
  let fileName = '';
  return {
    name: 'meridio:start-snapshot-script',
    apply: 'build',
    async buildStart() {
      const code = await bundleBootScript();
      const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
      fileName = `assets/startSnapshot-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source: code });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () =>
        fileName ? [{ tag: 'script', attrs: { src: `./${fileName}` }, injectTo: 'body' as const }] : [],
    },
  };
}
