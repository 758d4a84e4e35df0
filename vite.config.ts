/// <reference types="vitest/config" />
import {
  defaultClientConditions,
  defineConfig,
  runnerImport,
  type Plugin,
  type Rolldown,
} from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { WebManifest } from './src/pwa/web_manifest';
import type { AppDocument } from './src/builder/config/app_document_schema.ts';
import { appDocumentPlugin } from './scripts/build/app_document.ts';
import { appOfBuild } from './scripts/build/app_of_build.ts';
import { contrastWarnings } from './scripts/build/colour_contrast.ts';
import { meanPictureColour } from './scripts/build/picture_colour.ts';
import { appFilesPlugin } from './scripts/build/app_files.ts';
import { iconFontsPlugin } from './scripts/build/icon_fonts.ts';
import { appPagePlugin } from './scripts/build/app_page.ts';
import { entryAfterPicturePlugin } from './scripts/build/entry_after_picture.ts';
import { inlinePageCssPlugin } from './scripts/build/inline_page_css.ts';
import { pageScriptElement, pageScriptsPlugin } from './scripts/build/page_scripts.ts';
import type { OfflineStartNotes } from './src/page_scripts/offline_start_note.ts';
import type { FirstScreenVariant } from './src/builder/first_screen_variants.ts';
import {
  configuredPrecacheIgnores,
  filesKeptWhenPlayerOpened,
} from './src/pwa/configured_precache.ts';
import { configuredRemotePageOrigins } from './src/pwa/configured_remote_pages.ts';
import { join, relative } from 'node:path';
import contentSecurityPolicy from './scripts/vite/csp_plugin.mjs';
import { chunkSizeBudget } from './scripts/build/chunk_size_budget.ts';
import { localServicesEnv } from './scripts/build/local_services_env.ts';
import { sourceMapsAside } from './scripts/build/source_maps_aside.ts';
import { stagedOutput } from './scripts/build/staged_output.ts';

const RENDERER = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;

// What the first screen loads, in two chunks: the renderer, which changes less often than the
// app and so stays cached across releases, and the rest. Modules reached only through import()
// keep the bundler's own splitting.
const firstScreenChunks: Rolldown.CodeSplittingOptions = {
  groups: [
    { name: 'renderer', tags: ['$initial'], test: RENDERER, priority: 2 },
    { name: 'first_screen', tags: ['$initial'], priority: 1 },
  ],
};

/** The service worker is one file; the PWA plugin still asks for it with a retired option. */
function singleFileWorker(): Plugin {
  return {
    name: 'single-file-worker',
    outputOptions({ inlineDynamicImports: _retired, ...options }) {
      return { ...options, codeSplitting: false };
    },
  };
}

/** The manifest from the app's own document, made by the same code as the app's themes. */
async function configuredManifest(document: AppDocument): Promise<WebManifest> {
  const { module } = await runnerImport<{
    configuredManifest: (document: AppDocument) => WebManifest;
  }>('./src/pwa/configured_manifest.ts');
  return module.configuredManifest(document);
}

/** The launch screen's note in each language it may be shown in, as the app picks its texts. */
async function launchNotes(document: AppDocument): Promise<OfflineStartNotes> {
  const { module } = await runnerImport<{
    offlineStartNotes: (document: AppDocument) => OfflineStartNotes;
  }>('./scripts/build/offline_start_notes.ts');
  return module.offlineStartNotes(document);
}

/** The colour behind opaque icons: the first screen's bar, else the app's primary colour. */
function firstScreenBarColour(document: AppDocument): string {
  const first = document.activities.find((a) => a.model.route === document.initialRoute);
  const variant = first?.theme === undefined ? undefined : document.themeVariants[first.theme];
  return variant?.appBar?.backgroundColor ?? document.colorScheme.primary;
}

// The app this build is for (`APP`, the Arabic app by default), checked before anything else.
const { folder: app, document: appDocument } = await appOfBuild(import.meta.dirname);
const pictureColour = (path: string, under: number) =>
  meanPictureColour(join(app.dir, 'public', path), under);
for (const warning of contrastWarnings(
  appDocument,
  relative(import.meta.dirname, app.documentPath),
  pictureColour,
)) {
  console.warn(`warning: ${warning}`);
}
const barColour = firstScreenBarColour(appDocument);

/**
 * The launch screen is the dashboard itself: rendered here in the app's own language and in
 * the one most other devices get (src/builder/first_screen_variants.ts), the page puts the
 * one for the device's direction and language in place before its first paint and the app
 * hydrates it, so what is drawn first is never replaced.
 */
function firstScreenPrerender(): Plugin {
  let mode = 'production';
  return {
    name: 'first-screen-prerender',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    async transformIndexHtml(html) {
      // Each screen in a fresh module graph: the app's services start once per process.
      const load = () =>
        runnerImport<{
          prerenderFirstScreen: (deviceLanguage: string) => string;
          firstScreenRoute: string;
          appFirstScreens: readonly FirstScreenVariant[];
        }>('./src/builder/prerender_first_screen.tsx', {
          mode,
          configFile: false,
          logLevel: 'warn',
          plugins: [appDocumentPlugin(app)],
        });
      const first = await load();
      const variants = first.module.appFirstScreens;
      const loaded = [first, ...(await Promise.all(variants.slice(1).map(load)))];
      const templates = variants.map(
        ({ deviceLanguage, name }, index) =>
          `<template id="first-screen-${name}">${loaded[index]!.module.prerenderFirstScreen(deviceLanguage)}</template>`,
      );
      const placeScript = await pageScriptElement('place_first_screen', {
        route: loaded[0]!.module.firstScreenRoute,
      });
      return html.replace('<!-- first-screen -->', () =>
        [...templates, placeScript].join('\n    '),
      );
    },
  };
}

/**
 * Pages the browser tests serve themselves, whose own scripts a local build allows beside the
 * app's; a production build knows nothing of them.
 */
const TEST_PAGES_DIR = join(import.meta.dirname, 'tests', 'fixtures', 'shipped_pages');

export default defineConfig(async ({ command, mode }) => ({
  // The shipped builds take packages that also ship a build in today's JavaScript (the state
  // holders' streams) in that build, not in their older one with its helpers: the same code,
  // less of it before the first screen. The tests' module runner keeps the packages' default.
  resolve: command === 'build' ? { conditions: ['es2015', ...defaultClientConditions] } : {},
  plugins: [
    stagedOutput(),
    appDocumentPlugin(app),
    iconFontsPlugin(app),
    appFilesPlugin(app, barColour),
    appPagePlugin(appDocument, barColour),
    pageScriptsPlugin({
      device_direction: [],
      offline_start_note: [await launchNotes(appDocument)],
    }),
    react(),
    localServicesEnv(),
    chunkSizeBudget(),
    sourceMapsAside({ clean: true }),
    contentSecurityPolicy({
      remotePages: configuredRemotePageOrigins(appDocument),
      shippedDirs: [join(app.dir, 'public'), ...(mode === 'localdev' ? [TEST_PAGES_DIR] : [])],
    }),
    firstScreenPrerender(),
    entryAfterPicturePlugin(),
    inlinePageCssPlugin(),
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
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,jpg,jpeg,webp,mp3,vtt}'],
        // Probed pages of the benchmark, and sources the app never loads.
        globIgnores: [
          '**/*.map',
          'bench-*.html',
          '**/node_modules/**',
          ...configuredPrecacheIgnores(appDocument),
        ],
        // Each entry keeps its size: the worker checks that the device has room for them all.
        // A player's files kept once it is opened carry its route (`onDemand`).
        manifestTransforms: [
          async (entries) => {
            const sizes = new Map(entries.map((entry) => [entry.url, entry.size]));
            const onDemand = filesKeptWhenPlayerOpened(appDocument, (f) => sizes.get(f) ?? 0);
            return {
              manifest: entries.map((entry) => ({
                ...entry,
                bytes: entry.size,
                ...(onDemand.has(entry.url) ? { onDemand: onDemand.get(entry.url) } : {}),
              })),
              warnings: [],
            };
          },
        ],
        // Recordings are whole lessons; the 2 MiB default would leave them out silently.
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
        buildPlugins: { vite: [sourceMapsAside({ clean: false }), singleFileWorker()] },
      },
    }),
  ],
  // Shipped pages are probed for 404s, so a missing file must not be answered with index.html.
  appType: 'mpa' as const,
  build: {
    assetsDir: 'static',
    target: 'es2022',
    // Maps for the crash reporter only: written beside the output, named by no served script.
    sourcemap: 'hidden' as const,
    rolldownOptions: {
      output: {
        codeSplitting: firstScreenChunks,
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'dev_services/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // A screen's first test also loads the UI toolkit and renders twice (StrictMode); on a
    // busy machine that alone can pass the default five seconds.
    testTimeout: 15_000,
  },
}));
