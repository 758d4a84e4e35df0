/// <reference types="vitest/config" />
import { defineConfig, runnerImport } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { WebManifest } from './src/pwa/web_manifest';

/** The manifest from the app's own configuration, read as the app reads it. */
async function configuredManifest(): Promise<WebManifest> {
  const { module } = await runnerImport<{ configuredManifest: () => WebManifest }>(
    './src/pwa/configured_manifest.ts',
  );
  return module.configuredManifest();
}

/** Build files the offline copy leaves out for this configuration (no stream, no hls.js). */
async function configuredPrecacheIgnores(): Promise<string[]> {
  const { module } = await runnerImport<{ configuredPrecacheIgnores: () => string[] }>(
    './src/pwa/configured_precache.ts',
  );
  return module.configuredPrecacheIgnores();
}

export default defineConfig(async () => ({
  plugins: [
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/pwa',
      filename: 'service_worker.ts',
      // Registered by the app itself, after its first screen (src/pwa/start_pwa.tsx).
      injectRegister: false,
      registerType: 'prompt',
      manifestFilename: 'manifest.webmanifest',
      manifest: { ...(await configuredManifest()) } as never,
      includeManifestIcons: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,jpg,jpeg,webp,mp3}'],
        // Probed pages of the benchmark, and sources the app never loads.
        globIgnores: [
          '**/*.map',
          'bench-*.html',
          '**/node_modules/**',
          ...(await configuredPrecacheIgnores()),
        ],
        // Each entry keeps its size: the worker checks that the device has room for them all.
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.map((entry) => ({ ...entry, bytes: entry.size })),
            warnings: [],
          }),
        ],
        // Recordings are whole lessons; the 2 MiB default would leave them out silently.
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
      },
    }),
  ],
  // Shipped pages are probed for 404s, so a missing file must not be answered with index.html.
  appType: 'mpa' as const,
  build: {
    assetsDir: 'static',
    target: 'es2022',
    sourcemap: true,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'dev_services/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
  },
}));
