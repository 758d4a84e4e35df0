import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layersPlugin, notRuntimeFiles, runtimeFiles } from './scripts/lint/layers.mjs';

// What the runtime reaches only through a platform interface (src/platform), each with the
// facility that stands for it. Read as a global, or as a member of window, self or globalThis.
const outsideWorld = {
  fetch: 'The network is a platform facility: use platform.httpClient.',
  XMLHttpRequest: 'The network is a platform facility: use platform.httpClient.',
  WebSocket: 'The network is a platform facility: add it to src/platform.',
  EventSource: 'The network is a platform facility: add it to src/platform.',
  Worker:
    "Background workers are the platform's: put the worker behind a facility in src/platform.",
  SharedWorker:
    "Background workers are the platform's: put the worker behind a facility in src/platform.",
  navigator:
    'The device is reached through platform facilities (deviceInfo, connectivity, share, …).',
  location: "The address is the platform's session history: use platform.sessionHistory.",
  history: 'The session history is a platform facility: use platform.sessionHistory.',
  localStorage: 'Stored values go through platform.keyValueStore.',
  sessionStorage: 'Stored values go through platform.keyValueStore.',
  indexedDB: 'Stored values go through platform.keyValueStore.',
  caches: 'Stored files go through a platform facility (tempFiles, shippedFiles).',
  Audio: 'Media elements are made by platform.mediaElements.',
  open: 'Outside addresses open through platform.urlLauncher.',
  close: 'Leaving the app goes through platform.sessionHistory.exit.',
};
const globalObjects = ['window', 'self', 'globalThis'];

// Product code behaves the same under test: the tests give the platform they need.
const askingForTests = [
  {
    selector:
      "MemberExpression[object.type='MemberExpression'][object.object.type='MetaProperty'][object.property.name='env'][property.name=/^(MODE|VITEST)$/]",
    message:
      'Product code does not ask whether it runs under test: the tests give the platform they need.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist*/',
      'node_modules',
      'public',
      'android',
      'test-results*/',
      'playwright-report',
      '.reports*/',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-floating-promises': 'error',
      // `async` is the Promise contract of methods whose body is synchronous: a throw becomes a rejection.
      '@typescript-eslint/require-await': 'off',
      // Passing a caught reason on as it came is not making a non-Error one.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**/*.ts'],
    rules: {
      // Tests read mocked methods for expect() and keep prototype methods to call with .call(this).
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/import-direction': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test_support/**', 'src/test_setup.ts'],
    rules: { 'no-restricted-syntax': ['error', ...askingForTests] },
  },
  {
    files: runtimeFiles,
    ignores: notRuntimeFiles,
    rules: {
      'no-restricted-globals': [
        'error',
        ...Object.entries(outsideWorld).map(([name, message]) => ({ name, message })),
      ],
      'no-restricted-properties': [
        'error',
        ...globalObjects.flatMap((object) =>
          Object.entries(outsideWorld).map(([property, message]) => ({
            object,
            property,
            message,
          })),
        ),
        { object: 'document', property: 'location', message: outsideWorld.location },
        { object: 'document', property: 'cookie', message: outsideWorld.localStorage },
      ],
      'no-restricted-syntax': [
        'error',
        ...askingForTests,
        {
          selector:
            "CallExpression[callee.property.name='createElement'][arguments.0.value=/^(audio|video)$/i]",
          message: 'Media elements are made by platform.mediaElements.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  {
    // Benchmarks hand functions to the page, which run with the browser's globals.
    files: ['scripts/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
