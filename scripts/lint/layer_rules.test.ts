// @vitest-environment node
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from scripts/lint, so the root does not depend on the directory the tests are
 * started from. It is both ESLint's cwd and the base of each snippet's path, and the import rule
 * works out layers from paths relative to that cwd.
 */
const ROOT = join(import.meta.dirname, '..', '..');
/**
 * The rule ids the cases below expect, and also the filter's list: a layer rule left out of this
 * set would not run here, so its failing case would get an empty list.
 */
const LAYER_RULES = new Set([
  'layers/import-direction',
  'no-restricted-globals',
  'no-restricted-properties',
  'no-restricted-syntax',
]);

// The project's own configuration, with only the layer rules run: the snippets are not files
// of the project, so the type-checked rules (which need the project's types) stay out.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // Drops the other rules before they run, so a snippet is not reported for style or unused
  // exports and the exact comparisons below hold.
  ruleFilter: ({ ruleId }) => LAYER_RULES.has(ruleId),
});

/**
 * Lints a snippet as if it were saved at `path` and returns one entry per message, so two breaches
 * of one rule give that id twice.
 */
async function findings(path: string, code: string): Promise<string[]> {
  // The file need not exist: the path alone selects the configuration blocks and the snippet's
  // layer. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, path) });
  // A message without a rule id, such as a parse error, keeps its text. A broken snippet therefore
  // shows up in the failed comparison and cannot pass as a clean one.
  return result!.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

describe('the layers lint holds', () => {
  // The first run loads the configuration and its plugins, which on a busy machine alone can
  // take longer than a test may.
  beforeAll(() => findings('src/warm_up.ts', 'export {};'), 120_000);

  // Each row is a title, a path, the code and the one rule expected. In the first,
  // `../../ump_outdate/ump_outdate_platform` from src/platform/native resolves to
  // src/ump_outdate/ump_outdate_platform, which matches no layer glob and so counts as runtime;
  // the platform may import only platform and state.
  it.each<[string, string, string, string]>([
    [
      'the platform imports the runtime',
      'src/platform/native/snippet.ts',
      "import { UmpOutdatePlatform } from '../../ump_outdate/ump_outdate_platform';\nexport { UmpOutdatePlatform };",
      'layers/import-direction',
    ],
    [
      'the platform imports the configuration',
      'src/platform/snippet.ts',
      "export { appSettings } from '../builder/config/app_settings';",
      'layers/import-direction',
    ],
    [
      'the platform loads the start-up on demand',
      'src/platform/web_view/snippet.ts',
      "export const load = () => import('../../builder/platform_setup');",
      'layers/import-direction',
    ],
    [
      'a page script imports the runtime',
      'src/page_scripts/snippet.ts',
      "export { RateApp } from '../builder_base/services/rate_app/rate_app';",
      'layers/import-direction',
    ],
    [
      'the language rules import the platform',
      'src/locale/snippet.ts',
      "export { currentPlatform } from '../platform/platform';",
      'layers/import-direction',
    ],
    [
      'the runtime imports the configuration',
      'src/audio_utilities/snippet.ts',
      "import { activityList } from '../builder/config/app_config';\nexport const list = activityList;",
      'layers/import-direction',
    ],
    [
      "the runtime imports the app's document",
      'src/builder_base/snippet.ts',
      "import document from 'virtual:app-document';\nexport const name = document;",
      'layers/import-direction',
    ],
    [
      'the runtime imports a test double',
      'src/web_view_activity/snippet.ts',
      "export { FakeCrashReporter } from '../test_support/fake_crash_reporter';",
      'layers/import-direction',
    ],
    [
      'the state holder imports the runtime',
      'src/state/snippet.ts',
      "export { AppModel } from '../builder_base/models/app_model';",
      'layers/import-direction',
    ],
    [
      'the runtime fetches',
      'src/builder_base/services/snippet.ts',
      "export const ping = () => fetch('https://events.example.test/v3/ping/');",
      'no-restricted-globals',
    ],
    [
      'the runtime makes a worker',
      'src/audio_utilities/cover/snippet.ts',
      "export const worker = new Worker('/worker.js');",
      'no-restricted-globals',
    ],
    [
      'the runtime drives the history',
      'src/builder_base/services/navigation/snippet.ts',
      "export const push = () => history.pushState(null, '', '#/about');",
      'no-restricted-globals',
    ],
    [
      'the runtime reads the address',
      'src/builder/snippet.ts',
      'export const hash = () => location.hash;',
      'no-restricted-globals',
    ],
    [
      'the runtime reads the connection through window',
      'src/web_view_activity/snippet.tsx',
      'export const online = () => window.navigator.onLine;',
      'no-restricted-properties',
    ],
    [
      'the runtime stores through globalThis',
      'src/dashboard_activity/snippet.ts',
      "export const saved = () => globalThis.localStorage.getItem('k');",
      'no-restricted-properties',
    ],
    [
      'the runtime makes an audio element',
      'src/audio_utilities/engine/snippet.ts',
      "export const audio = () => document.createElement('audio');",
      'no-restricted-syntax',
    ],
    [
      'the runtime asks whether it runs under test',
      'src/builder_base/activities/snippet.tsx',
      "export const underTest = import.meta.env.MODE === 'test';",
      'no-restricted-syntax',
    ],
    [
      'the platform asks whether it runs under test',
      'src/platform/snippet.ts',
      'export const underTest = Boolean(import.meta.env.VITEST);',
      'no-restricted-syntax',
    ],
  ])('fails when %s', async (_, path, code, rule) => {
    // Compares the whole list, so a snippet must break its rule exactly once and no other layer
    // rule. This is why the first row's second statement, an export without a source, must add
    // nothing.
    expect(await findings(path, code)).toEqual([rule]);
  });

  // The other side of the boundary: the same kinds of code where they are allowed.
  // src/builder/main.tsx is listed as start-up, which has no import limits, while
  // src/builder/snippet.ts above falls through to runtime. A .test.ts file matches the test layer
  // first, wherever it lies.
  it.each<[string, string, string]>([
    [
      'the runtime imports the platform and the state holder',
      'src/audio_utilities/snippet.ts',
      "import { currentPlatform } from '../platform/platform';\nimport { Cubit } from '../state/cubit';\nexport const both = [currentPlatform, Cubit];",
    ],
    [
      'the platform imports the state holder and packages',
      'src/platform/web_view/snippet.ts',
      "import { Cubit } from '../../state/cubit';\nimport { Capacitor } from '@capacitor/core';\nexport const both = [Cubit, Capacitor];",
    ],
    [
      'the start-up reads the configuration and the address',
      'src/builder/main.tsx',
      "import { appSettings } from './config/app_settings';\nexport const start = () => [appSettings, location.hash];",
    ],
    [
      'a platform adapter fetches',
      'src/platform/http_client/snippet.ts',
      "export const get = () => fetch('/x');",
    ],
    [
      'a test stubs the network and reads the configuration',
      'src/audio_utilities/snippet.test.ts',
      "import { activityList } from '../builder/config/app_config';\nexport const run = () => [activityList, fetch('/x'), import.meta.env.MODE];",
    ],
    [
      'the runtime reads layout and a local named like a global',
      'src/dashboard_activity/snippet.tsx',
      'export const width = () => window.innerWidth;\nexport const route = (location: string) => location.startsWith("/");',
    ],
  ])('lets %s', async (_, path, code) => {
    // An empty list also proves that the snippet parsed, since a parse error would be listed as
    // fatal.
    expect(await findings(path, code)).toEqual([]);
  });
});
