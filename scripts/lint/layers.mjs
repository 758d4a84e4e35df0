// The layers of src/ and the rule that holds their one direction of imports:
// configuration -> runtime -> platform interfaces, with the state holder under all of them.
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

/** Files by layer, first match wins; a file of src/ that matches none is runtime. */
export const layerFiles = {
  test: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**', 'src/test_setup.ts'],
  // Read by vite.config.ts to write the manifest and precache lists, or run as the service
  // worker, in its own scope: never part of the app's runtime.
  build: ['src/pwa/configured_*.ts', 'src/pwa/service_worker.ts'],
  // The composition root: builds the platform, reads the configuration, starts the app.
  startUp: [
    'src/main.tsx',
    'src/builder/main.tsx',
    'src/builder/composition_root.tsx',
    'src/builder/platform_setup.ts',
    'src/builder/inert_platform.ts',
    'src/builder/prerender_first_screen.tsx',
    'src/builder/prerender_platform.ts',
    'src/builder/mount_first_screen.ts',
    'src/builder/dev_telemetry_hook.ts',
  ],
  configuration: ['src/builder/config/**'],
  // Run by the page itself before the app's code has come: the direction, the prerendered
  // first screen and the entry's loader. They read the page as it is.
  pageScripts: ['src/page_scripts/**'],
  // Pure rules of languages and directions, shared by the page scripts, the build and the app.
  locale: ['src/locale/**'],
  platform: ['src/platform/**'],
  state: ['src/state/**'],
};

/** The files that the runtime's rules apply to: all of src/ outside the other layers. */
export const runtimeFiles = ['src/**/*.ts', 'src/**/*.tsx'];
export const notRuntimeFiles = Object.values(layerFiles).flat();

function globToRegExp(glob) {
  let pattern = '';
  for (let i = 0; i < glob.length; i++) {
    const char = glob[i];
    if (char === '*' && glob[i + 1] === '*') {
      pattern += glob[i + 2] === '/' ? '(?:.*/)?' : '.*';
      i += glob[i + 2] === '/' ? 2 : 1;
    } else if (char === '*') pattern += '[^/]*';
    else if (char === '{') pattern += '(?:';
    else if (char === '}') pattern += ')';
    else if (char === ',') pattern += '|';
    else pattern += char.replace(/[.+?^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${pattern}$`);
}

const matchers = Object.entries(layerFiles).map(([layer, globs]) => [
  layer,
  globs.map(globToRegExp),
]);

/**
 * The layer of a path relative to the project root (a module path without its extension
 * resolves the same way); null outside src/.
 */
export function layerOf(path) {
  const posix = path.split(sep).join('/');
  if (!posix.startsWith('src/')) return null;
  const candidates = /\.[cm]?[jt]sx?$/.test(posix)
    ? [posix]
    : [posix, `${posix}.ts`, `${posix}.tsx`];
  for (const [layer, patterns] of matchers) {
    if (candidates.some((candidate) => patterns.some((re) => re.test(candidate)))) return layer;
  }
  return 'runtime';
}

/** Modules that are not files of src/ but belong to a layer. */
const virtualModules = {
  'virtual:app-document': 'configuration',
  'virtual:app-tracks': 'configuration',
};

/** Which layers each layer may import; a layer missing here may import anything. */
const allowed = {
  platform: ['platform', 'state'],
  state: ['state'],
  locale: ['locale'],
  pageScripts: ['pageScripts', 'locale'],
  runtime: ['runtime', 'platform', 'state', 'locale'],
  configuration: ['configuration', 'runtime', 'platform', 'state', 'locale'],
};

/** Why an import is refused, one line per layer that is imported against the direction. */
const reasons = {
  platform: {
    runtime:
      'The platform knows nothing of the runtime: move what it needs into src/platform, or let the runtime pass it in.',
    configuration:
      'The platform knows nothing of the configuration: the start-up passes values in.',
    startUp: 'The platform does not reach back into the start-up, which builds it.',
    test: 'Product code never imports test doubles.',
    default: 'The platform imports only the platform and the state holder.',
  },
  state: {
    default: 'The state holder sits under every layer and imports nothing of the app.',
  },
  locale: {
    default: 'The language rules are pure: they import nothing of the app.',
  },
  pageScripts: {
    default:
      'A page script runs before the app has come: it imports only other page scripts and the language rules.',
  },
  runtime: {
    configuration:
      'Only the start-up and tests read the configuration: the runtime gets it through the AppModel and the activity models.',
    startUp: 'The runtime does not reach back into the start-up, which builds it.',
    test: 'Product code never imports test doubles.',
    default: 'The runtime imports only the runtime, the platform and the state holder.',
  },
  configuration: {
    startUp: 'The configuration does not reach into the start-up, which reads it.',
    test: 'Product code never imports test doubles.',
    default: 'The configuration builds on the runtime, the platform and the state holder only.',
  },
};

function importedLayer(specifier, file, cwd) {
  if (specifier in virtualModules) return virtualModules[specifier];
  if (!specifier.startsWith('.')) return null;
  const target = resolve(dirname(file), specifier);
  const path = relative(cwd, target);
  if (path.startsWith('..') || isAbsolute(path)) return null;
  return layerOf(path);
}

/** @type {import('eslint').Rule.RuleModule} */
const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow configuration -> runtime -> platform interfaces.' },
    schema: [],
    messages: { against: '{{reason}} ({{from}} imports {{to}})' },
  },
  create(context) {
    const file = context.filename;
    const cwd = context.cwd;
    const from = layerOf(relative(cwd, file));
    const may = from ? allowed[from] : undefined;
    if (!may) return {};
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      const to = importedLayer(source.value, file, cwd);
      if (!to || may.includes(to)) return;
      const reason = reasons[from][to] ?? reasons[from].default;
      context.report({ node: source, messageId: 'against', data: { reason, from, to } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source),
    };
  },
};

export const layersPlugin = { rules: { 'import-direction': importDirection } };
