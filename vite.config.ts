import { defineConfig } from 'vite';
import solid from 'vite-plugin-solid';
import { VitePWA } from 'vite-plugin-pwa';
import {
  buildSettingsCheck,
  pageStyles,
  lowPriorityEntryScript,
  serviceWorkerReport,
} from './config/build_plugins.ts';
import { launchTemplate } from './config/launch_template.ts';
import { addPrecacheIntegrity } from './config/precache_integrity.ts';

export default defineConfig({
  plugins: [
    buildSettingsCheck(),
    solid(),
    lowPriorityEntryScript(),
    launchTemplate(),
    // The first screen's styles: the theme, the main menu with its buttons, and the game screen,
    // whose loading state the launch screen shows for a tap that comes before the app's code.
    pageStyles([
      'src/shell/theme.css',
      'src/components/badge.css',
      'src/components/main_button.css',
      'src/presenter/main_menu/main_menu_screen.css',
      'src/presenter/game/game_screen.css',
    ]),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // The glob below already precaches the icons; named twice they would be downloaded twice.
      includeManifestIcons: false,
      manifest: {
        name: 'Zorvex',
        short_name: 'Zorvex',
        description:
          'Pass the phone, name an answer, do not hold the bomb. In English, Russian, German, Spanish, French and Portuguese.',
        lang: 'en',
        theme_color: '#FFA451',
        background_color: '#FFA451',
        display: 'standalone',
        orientation: 'any',
        start_url: '.',
        scope: '.',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        clientsClaim: true,
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,webp,mp3,mp4,json}'],
        // The question files are the server's, not the shell's: a failed exchange must reach the
        // game (and fall back to the built-in prompts), never be answered from a cache.
        // The QR code library serves only desktop visitors, who never get this far: phones would
        // download it for nothing.
        // A language's hyphenation patterns (German's are 100 KB compressed) serve only the
        // players of that language: each is cached once its first game has fetched it.
        globIgnores: ['zorvex/**', 'bundle/qrcode-*.js', 'bundle/hyphenation-*.js'],
        runtimeCaching: [
          {
            urlPattern: /\/bundle\/hyphenation-[^/]+\.js$/,
            handler: 'CacheFirst',
            options: { cacheName: 'hyphenation-patterns', expiration: { maxEntries: 16 } },
          },
        ],
      },
      integration: {
        beforeBuildServiceWorker: ({ workbox }) => addPrecacheIntegrity(workbox),
      },
    }),
    serviceWorkerReport(),
  ],
  // Hashed bundles go to their own folder so that assets/ holds only the app's own files.
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
    rolldownOptions: {
      output: {
        // Named apart, so that the service worker can leave them out of its precache.
        chunkFileNames: (chunk) =>
          chunk.facadeModuleId?.includes('/hyphen/patterns/') === true
            ? 'bundle/hyphenation-[name]-[hash].js'
            : 'bundle/[name]-[hash].js',
      },
    },
  },
});
