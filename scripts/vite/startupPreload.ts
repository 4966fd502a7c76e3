// Lets the browser fetch what the start needs besides the entry script at once: the shell's chunk,
// the web store's implementation and the time zone index, which the entry would otherwise only ask
// for after it has run, and the
// Poppins files of the first frame (Latin, weights 400 and 500), which the browser would otherwise
// only ask for once that frame's layout finds text in them.
import type { Plugin } from 'vite';

/** The web store's implementation, which the entry imports when it first reads the stored state. */
const STORE_MODULE = /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

export function startupPreload(): Plugin {
  return {
    name: 'meridio-startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const base = './';
        const tags = [];
        for (const file of Object.values(bundle)) {
          if (
            file.type === 'chunk' &&
            file.isDynamicEntry &&
            (/(^|\/)AppRoot-/.test(file.fileName) || STORE_MODULE.test(file.facadeModuleId ?? ''))
          ) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', href: base + file.fileName },
              injectTo: 'head' as const,
            });
          }
          if (
            file.type === 'asset' &&
            /(^|\/)poppins-latin-(400|500)-normal-[^/]*\.woff2$/.test(file.fileName)
          ) {
            tags.push({
              tag: 'link',
              attrs: {
                rel: 'preload',
                href: base + file.fileName,
                as: 'font',
                type: 'font/woff2',
                crossorigin: 'anonymous',
              },
              injectTo: 'head' as const,
            });
          }
          if (file.type === 'asset' && /(^|\/)tz-[^/]+\/index\.json$/.test(file.fileName)) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', href: base + file.fileName, as: 'fetch', crossorigin: 'anonymous' },
              injectTo: 'head' as const,
            });
          }
        }
        return tags;
      },
    },
  };
}
