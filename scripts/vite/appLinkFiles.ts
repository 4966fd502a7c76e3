// The files a web host serves so that Android and iOS open its shared-moment links in the installed
// app: `.well-known/assetlinks.json` (Android App Links) and `.well-known/apple-app-site-association`
// (iOS universal links). Written into the web build only when VITE_PUBLIC_APP_URL is set, from what
// the maker fills in: the signing certificate's SHA-256 fingerprint (APP_LINKS_ANDROID_SHA256) and the
// Apple team id (APP_LINKS_IOS_TEAM_ID); the app id is capacitor.config.json's. A platform whose value
// is missing gets no file, and the build says so.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

export interface AppLinkValues {
  address: string | undefined;
  appId: string;
  androidFingerprint: string | undefined;
  iosTeamId: string | undefined;
}

/** The files of these values, by path in the build. */
export function appLinkFiles(values: AppLinkValues): { files: Map<string, string>; missing: string[] } {
  const files = new Map<string, string>();
  const missing: string[] = [];
  if (!values.address?.trim()) return { files, missing };
  const path = new URL(values.address.trim()).pathname.replace(/index\.html$/, '');
  const fingerprint = values.androidFingerprint?.trim().toUpperCase();
  if (fingerprint && /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(fingerprint)) {
    const statement = [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: values.appId,
          sha256_cert_fingerprints: [fingerprint],
        },
      },
    ];
    files.set('.well-known/assetlinks.json', `${JSON.stringify(statement, null, 2)}\n`);
  } else missing.push('APP_LINKS_ANDROID_SHA256 (the signing certificate’s SHA-256, AA:BB:… in 32 pairs)');
  const team = values.iosTeamId?.trim();
  if (team && /^[A-Z0-9]{10}$/.test(team)) {
    // Only moment links open the app: the app's own page with a moment in its fragment.
    const association = {
      applinks: {
        details: [{ appIDs: [`${team}.${values.appId}`], components: [{ '/': path, '#': 'at=*' }] }],
      },
    };
    files.set('.well-known/apple-app-site-association', `${JSON.stringify(association, null, 2)}\n`);
  } else missing.push('APP_LINKS_IOS_TEAM_ID (the 10-character Apple team id)');
  return { files, missing };
}

export function appLinks(): Plugin {
  let values: AppLinkValues | undefined;
  return {
    name: 'meridio-app-links',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir || config.root, ['VITE_', 'APP_LINKS_']) };
      const capacitor = JSON.parse(readFileSync(join(config.root, 'capacitor.config.json'), 'utf8')) as {
        appId: string;
      };
      values = {
        address: env.VITE_PUBLIC_APP_URL,
        appId: capacitor.appId,
        androidFingerprint: env.APP_LINKS_ANDROID_SHA256,
        iosTeamId: env.APP_LINKS_IOS_TEAM_ID,
      };
    },
    generateBundle() {
      if (!values) return;
      const { files, missing } = appLinkFiles(values);
      for (const [fileName, source] of files) this.emitFile({ type: 'asset', fileName, source });
      if (missing.length > 0)
        this.warn(`VITE_PUBLIC_APP_URL is set, but the link files lack values: ${missing.join('; ')}`);
    },
  };
}
