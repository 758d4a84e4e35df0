import type { Alias, InlineConfig } from 'vite';

/**
 * The shipped builds draw with Preact's React-compatible layer: it is a fraction of
 * react-dom's size, and the first screen waits for every byte of the renderer. The source
 * stays written against React's API and types, and the dev server and the unit tests keep
 * React itself, whose StrictMode runs every effect twice and so checks that each one undoes
 * what it did. The build-time render of the first screen goes through the same names, so the
 * markup it writes is the markup the shipped runtime takes over.
 */
export const shippedRuntimeAliases: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

/**
 * The build-time render's module graph: the packages that draw through the runtime are
 * loaded by it (by their module builds) rather than by Node as they are, so the aliases reach
 * them and a single runtime draws the whole screen.
 */
export const buildTimeRenderConfig: InlineConfig = {
  resolve: {
    alias: [
      ...shippedRuntimeAliases,
      // The toolkit reaches one module of its transitions by its CommonJS path.
      { find: /^react-transition-group\/cjs\/(.*)$/, replacement: 'react-transition-group/esm/$1' },
    ],
  },
  environments: {
    inline: {
      resolve: {
        noExternal: [
          /^@mui\//,
          /^@emotion\//,
          /^react-transition-group(\/|$)/,
          /^preact(\/|$)/,
          /^preact-render-to-string(\/|$)/,
        ],
        conditions: ['module'],
      },
    },
  },
};
