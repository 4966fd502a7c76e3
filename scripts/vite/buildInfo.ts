// The app's version (package.json) and the build's date, compiled in as import.meta.env.APP_VERSION and
// import.meta.env.BUILD_DATE for the about dialog. SOURCE_DATE_EPOCH, when set, fixes the date so that a
// rebuild of the same sources gives the same files.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

export function buildDate(env: NodeJS.ProcessEnv = process.env, now: Date = new Date()): string {
  const epoch = Number(env.SOURCE_DATE_EPOCH);
  const date = env.SOURCE_DATE_EPOCH && Number.isFinite(epoch) ? new Date(epoch * 1000) : now;
  return date.toISOString().slice(0, 10);
}

export function buildInfo(): Plugin {
  return {
    name: 'meridio-build-info',
    config(config) {
      const root = config.root ?? process.cwd();
      const { version } = JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as { version: string };
      return {
        define: {
          'import.meta.env.APP_VERSION': JSON.stringify(version),
          'import.meta.env.BUILD_DATE': JSON.stringify(buildDate()),
        },
      };
    },
  };
}
