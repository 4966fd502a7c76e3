import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appLinks } from './scripts/vite/appLinkFiles.ts';
import { buildInfo } from './scripts/vite/buildInfo.ts';
import { constructedStyles } from './scripts/vite/constructedStyles.ts';
import { contentPolicy } from './scripts/vite/contentPolicy.ts';
import { iconModules } from './scripts/vite/iconModules.ts';
import { startSnapshotScript } from './scripts/vite/startSnapshotScript.ts';
import { startupPreload } from './scripts/vite/startupPreload.ts';
import { thirdPartyLicenses } from './scripts/vite/thirdPartyLicenses.ts';
import { zoneFiles } from './scripts/vite/zoneFiles.ts';

const IONIC_COMPONENT_MODULE =
  /[\\/]node_modules[\\/](@ionic[\\/]core[\\/]components[\\/]|@ionic[\\/]react[\\/]dist|ionicons[\\/]components)/;

// Relative base so the build works under any path (a sub-folder, a Capacitor web view).
export default defineConfig({
  base: './',
  plugins: [
    // Each icon a module of its own, so a chunk carries only the icons its screens draw.
    iconModules(),
    react(),
    buildInfo(),
    constructedStyles(),
    contentPolicy(),
    // One file per zone beside the whole data, so a start reads only the rules of the zones it shows.
    zoneFiles(),
    startupPreload(),
    startSnapshotScript(),
    // The host's files for opening shared-moment links in the phone apps, when a public address is set.
    appLinks(),
    // licenses.json: the shipped third-party packages and their license texts, before the worker's
    // precache list is made.
    thirdPartyLicenses(),
    // The web app manifest and a Workbox service worker that precaches the whole build. The worker
    // never takes over by itself (no skipWaiting): src/platform/serviceWorker.ts switches to a new
    // build before the interface starts, so one page never runs on two builds.
    VitePWA({
      strategies: 'generateSW',
      injectRegister: false,
      // The icons are in the precache through the globs below.
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: 'Meridio',
        short_name: 'Meridio',
        description: 'One moment across several time zones.',
        lang: 'en',
        start_url: './',
        scope: './',
        display: 'standalone',
        // A moment link opens in the installed app where the browser supports it; a running window
        // is focused and handed the link (launchQueue) instead of loading again.
        handle_links: 'preferred',
        launch_handler: { client_mode: ['focus-existing', 'auto'] },
        // The default theme's bar and page colours.
        theme_color: '#121317',
        background_color: '#000000',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Fonts as woff2 only: every browser with service workers reads woff2, so the woff
        // fallbacks would never be asked for.
        globPatterns: ['**/*.{html,js,css,json,woff2,png,jpg,webp,svg,ico}'],
        navigateFallback: 'index.html',
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        // The tz data and the location catalogue are large; a file over this fails the build
        // instead of being left out of the precache.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules only define elements when their component is used; without
        // this every component ships (about 1 MB raw). Their shared modules (and the barrel's
        // re-exports, such as the page transitions that the navigation loads itself when a page is
        // pushed) are kept only where something uses them.
        moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
