import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { VitePWA } from 'vite-plugin-pwa'
import { fontSubset } from './scripts/fontSubset.ts'
import { appShell } from './scripts/appShell.ts'
import { TEST_DIST, testBuildRecord } from './scripts/testBuild.ts'
import { devService } from './scripts/devService.ts'

const testBuild = process.env.TEVELIN_GALLERY === '1'

/** The boot script starts the home request before the app's code: it is told the service's origin. */
function bootOrigin(): Plugin {
  let origin = ''
  return {
    name: 'tevelin-boot-origin',
    configResolved(c) {
      origin = String(c.env.VITE_SERVICE_ORIGIN ?? '').trim().replace(/\/+$/, '')
    },
    transformIndexHtml: (html) =>
      html.replace('data-service-origin=""', `data-service-origin="${origin.replace(/[&"<>]/g, (ch) => `&#${ch.charCodeAt(0)};`)}"`),
  }
}

export default defineConfig({
  plugins: [
    react(),
    // The dev server reaches the local city service for documents, tiles and pictures.
    devService(),
    bootOrigin(),
    // The icon fonts carry only the glyphs the app draws; the display face only the letters it needs.
    fontSubset(),
    // The home tab's tab bar written into the page, shown before the app's code has arrived.
    appShell(),
    // Installable app: the manifest, and a service worker that keeps the app shell for offline
    // starts and caches pictures and map tiles. Documents under /tevelin/api/ always go to the network.
    VitePWA({
      injectRegister: false,
      registerType: 'autoUpdate',
      includeAssets: ['favicon.svg', 'sky-boot.js', 'icons/apple-touch-icon.png'],
      manifest: {
        name: 'TevelinApp',
        short_name: 'TevelinApp',
        description: "Tevelin'in şehir rehberi: bugün şehirde neler oluyor.",
        lang: 'tr',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        background_color: '#0d1116',
        theme_color: '#0d1116',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,svg,webmanifest}'],
        // Font subsets for scripts the app never writes load on demand; the gallery is not the app.
        globIgnores: ['**/gallery*', '**/*-{cyrillic,cyrillic-ext,greek,greek-ext,vietnamese,symbols2}-*'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/tevelin\//, /^\/__test\//, /^\/gallery/],
        cleanupOutdatedCaches: true,
        skipWaiting: true,
        clientsClaim: true,
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.startsWith('/tevelin/tiles/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'tevelin-tiles',
              expiration: { maxEntries: 4000, maxAgeSeconds: 14 * 24 * 3600, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
          {
            urlPattern: ({ request, url }) =>
              request.destination === 'image' &&
              !url.pathname.startsWith('/tevelin/api/') &&
              !url.pathname.startsWith('/tevelin/tiles/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'tevelin-images',
              expiration: { maxEntries: 600, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
    // A test build records what it was built from: the browser tests build again only when that changed.
    testBuild && testBuildRecord(),
  ],
  define: {
    // Test builds let browser tests drive the page stack directly.
    __TEVELIN_TEST_HOOKS__: JSON.stringify(testBuild),
  },
  build: {
    // Test builds live apart from the app's build (scripts/testBuild.ts), and also carry the component gallery.
    outDir: testBuild ? TEST_DIST : 'dist',
    rolldownOptions: {
      input: testBuild ? { main: 'index.html', gallery: 'gallery.html' } : { main: 'index.html' },
      // The font subsets and the service worker take their seconds after the bundle by design; the
      // bundler's hint that callbacks outlast the bundling then fires on a busy machine and tells nothing.
      checks: { bundlerTimings: false },
    },
    target: 'es2022',
    sourcemap: false,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // A loaded machine (the browser suite's service building pictures beside it) can slow a
    // component test past the default 5 s; none of them measures time.
    testTimeout: 20_000,
  },
})
