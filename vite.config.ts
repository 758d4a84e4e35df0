/// <reference types="vitest/config" />
import { defineConfig, runnerImport } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { WebManifest } from './src/pwa/web_manifest';
import type { AppDocument } from './src/builder/config/app_document_schema.ts';
import { appDocumentPlugin, appFolder, loadAppDocument } from './scripts/build/app_document.ts';
import { appFilesPlugin } from './scripts/build/app_files.ts';

/** The manifest from the app's own document, made by the same code as the app's themes. */
async function configuredManifest(document: AppDocument): Promise<WebManifest> {
  const { module } = await runnerImport<{
    configuredManifest: (document: AppDocument) => WebManifest;
  }>('./src/pwa/configured_manifest.ts');
  return module.configuredManifest(document);
}

/** The colour behind opaque icons: the first screen's bar, else the app's primary colour. */
function firstScreenBarColour(document: AppDocument): string {
  const first = document.activities.find((a) => a.model.route === document.initialRoute);
  const variant = first?.theme === undefined ? undefined : document.themeVariants[first.theme];
  return variant?.appBar?.backgroundColor ?? document.colorScheme.primary;
}

const app = appFolder(import.meta.dirname);
const appDocument = loadAppDocument(app);

export default defineConfig(async () => ({
  plugins: [
    appDocumentPlugin(app),
    appFilesPlugin(app, firstScreenBarColour(appDocument)),
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/pwa',
      filename: 'service_worker.ts',
      // Registered by the app itself, after its first screen (src/pwa/start_pwa.tsx).
      injectRegister: false,
      registerType: 'prompt',
      manifestFilename: 'manifest.webmanifest',
      manifest: { ...(await configuredManifest(appDocument)) } as never,
      includeManifestIcons: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,jpg,jpeg,webp,mp3}'],
        // Probed pages of the benchmark, and sources the app never loads.
        globIgnores: ['**/*.map', 'bench-*.html', '**/node_modules/**'],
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
