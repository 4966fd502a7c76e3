// The settings the native projects take from the app: its version, and the public address that
// shared-moment links point at (VITE_PUBLIC_APP_URL, from the shell or the .env files as the web build
// reads it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import type { Settings } from './configure';
import { linkAddress, ROOT } from './nativeProject';

export function appSettings(): Settings {
  const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string };
  const env = loadEnv('production', ROOT, 'VITE_');
  return { version, address: linkAddress(env.VITE_PUBLIC_APP_URL) };
}
