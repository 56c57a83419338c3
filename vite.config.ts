import { defineConfig } from 'vite';
import solid from 'vite-plugin-solid';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    solid(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['assets/**/*', 'favicon.svg'],
      manifest: {
        name: 'Zorvex',
        short_name: 'Zorvex',
        description: 'Pass the phone, name an answer, do not hold the bomb.',
        theme_color: '#FFA451',
        background_color: '#FFA451',
        display: 'standalone',
        orientation: 'portrait',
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
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,webp,mp3,json}'],
        // The question files are the server's, not the shell's: a failed exchange must reach the
        // game (and fall back to the built-in prompts), never be answered from a cache.
        globIgnores: ['zorvex/**'],
      },
    }),
  ],
  // Hashed bundles go to their own folder so that assets/ holds only the app's own files.
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
  },
});
