// The app's content security policy, written into the built index.html as a <meta> element: a
// static host cannot send it as a header. It follows the build settings (the event service,
// the crash-report ingest, the builder's storage and the web analytics of this build) and the
// configuration (the web pages its web views show); scripts are allowed by the hashes of the inline scripts the
// build actually ships, so whatever adds an inline script to index.html is covered, and of the
// script files that shipped pages load from their own folders, which the web view inlines.
import { runnerImport } from 'vite';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const SCRIPT_SOURCE = /<script\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi;
/** Larger script files are not inlined by the web view (src/platform/web_view/packed_page.ts). */
const MAX_INLINED_BYTES = 2 * 1024 * 1024;
const PAGE_BASE = 'http://page.invalid/';
/** The shipped pages' bridge, injected by the web view into every page shipped with the app. */
const BRIDGE_SCRIPT = 'src/platform/web_view/frame_bridge.js';

export function sha256Source(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The sources of the inline scripts of an HTML text (scripts with a src are not inline). */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const match of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    hashes.push(sha256Source(match[2]));
  }
  return hashes;
}

/** The folder whose files a page may use as its own: its activity folder, or its top folder. */
export function pageFolderOf(path) {
  const segments = path.split('/');
  return segments[0] === 'downloaded_assets' && segments.length > 2
    ? `${segments[0]}/${segments[1]}`
    : segments[0];
}

/** The path (under the shipped folder) of a script a page loads from its own folder, or null. */
export function ownScriptPath(source, pagePath) {
  let url;
  try {
    url = new URL(source.trim(), PAGE_BASE + pagePath);
  } catch {
    return null;
  }
  if (url.origin !== new URL(PAGE_BASE).origin) return null;
  let path;
  try {
    path = decodeURIComponent(url.pathname.slice(1));
  } catch {
    return null;
  }
  return path.startsWith(pageFolderOf(pagePath) + '/') ? path : null;
}

/**
 * The hashes of the script files that the shipped pages under `dir` load from their own
 * folders, as the web view inlines them (`scriptText` is its reading of a file).
 */
export function ownScriptHashes(dir, scriptText) {
  return htmlFilesUnder(dir).flatMap((file) => {
    const pagePath = relative(dir, file).split(sep).join('/');
    const html = readFileSync(file, 'utf8');
    return [...html.matchAll(SCRIPT_SOURCE)].flatMap((match) => {
      const path = ownScriptPath(match[1] ?? match[2] ?? match[3] ?? '', pagePath);
      const script = path === null ? null : join(dir, ...path.split('/'));
      if (!script || !existsSync(script) || statSync(script).size > MAX_INLINED_BYTES) return [];
      const text = scriptText(readFileSync(script, 'utf8'));
      return text === null ? [] : [sha256Source(text)];
    });
  });
}

function htmlFilesUnder(folder) {
  let names;
  try {
    names = readdirSync(folder);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return htmlFilesUnder(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

export function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * What the web analytics asks of the page once its options are built in: the tag script, and
 * the hosts its SDK fetches the project's web settings and its installation from.
 */
export const WEB_ANALYTICS_SOURCES = {
  scripts: ['https://www.googletagmanager.com'],
  connections: ['https://firebase.googleapis.com', 'https://firebaseinstallations.googleapis.com'],
};

/** The policy text; `sources` lists the build's origins, `scriptHashes` its inline scripts. */
export function policyText({
  scriptHashes,
  eventOrigin,
  crashOrigin,
  storageOrigin,
  remotePages,
  webAnalytics = false,
}) {
  const list = (...items) => [...new Set(items.flat().filter(Boolean))].join(' ');
  const analytics = webAnalytics ? WEB_ANALYTICS_SOURCES : { scripts: [], connections: [] };
  const directives = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", scriptHashes, analytics.scripts)],
    // Emotion adds its <style> elements at run time and shipped pages carry style attributes;
    // a nonce would have to be new for every response, which a static host cannot do.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', list("'self'", 'data:', 'blob:', storageOrigin)],
    ['font-src', "'self' data:"],
    ['media-src', "'self' data: blob:"],
    [
      'connect-src',
      list(
        "'self'",
        'data:',
        'blob:',
        eventOrigin,
        crashOrigin,
        storageOrigin,
        remotePages,
        analytics.connections,
      ),
    ],
    // Shipped pages are documents the app writes into their frames; only the configured
    // pages of the web are loaded into a frame by address.
    ['frame-src', remotePages.length > 0 ? list(remotePages) : "'none'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

function withPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  // Right after the charset, so the policy covers every element of the page.
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/**
 * `remotePages`: origins of the web pages the app shows; `shippedDirs`: folders (beside
 * `public/`) whose pages ship with the app and may carry inline scripts of their own.
 */
export default function contentSecurityPolicy({ remotePages = [], shippedDirs = [] } = {}) {
  let root = process.cwd();
  let env = {};
  let webAnalytics = false;
  let scriptText = null;
  return {
    name: 'quelbar:content-security-policy',
    apply: 'build',
    enforce: 'post',
    async configResolved(config) {
      root = config.root;
      env = config.env;
      // The app's own rule for its analytics options: all four settings, or none (a part of
      // them fails the build here, before it could fail on the devices).
      const options = await runnerImport(
        './src/builder_base/services/firebase/firebase_web_options.ts',
        { root, mode: config.mode, configFile: false },
      );
      webAnalytics = options.module.firebaseWebOptions(env) !== null;
      // The web view's own reading of a page's script file, so the hashes are of what it runs.
      const reading = await runnerImport('./src/platform/web_view/page_script_text.ts', {
        root,
        mode: config.mode,
        configFile: false,
      });
      scriptText = reading.module.pageScriptText;
    },
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') return;
      const html = String(page.source);
      const dirs = [join(root, 'public'), ...shippedDirs];
      const shipped = dirs
        .flatMap((dir) => htmlFilesUnder(dir))
        .flatMap((path) => inlineScriptHashes(readFileSync(path, 'utf8')));
      const ownScripts = dirs.flatMap((dir) => ownScriptHashes(dir, scriptText));
      const bridge = sha256Source(readFileSync(join(root, BRIDGE_SCRIPT), 'utf8'));
      const dsn = env.VITE_SENTRY_DSN ?? '';
      const policy = policyText({
        scriptHashes: [...inlineScriptHashes(html), bridge, ...shipped, ...ownScripts],
        eventOrigin: originOf(env.VITE_EVENT_ENDPOINT ?? ''),
        crashOrigin: originOf(dsn.replace(/\/\/[^@/]*@/, '//')),
        storageOrigin: originOf(env.VITE_BUILDER_STORAGE_URL ?? ''),
        remotePages,
        webAnalytics,
      });
      page.source = withPolicy(html, policy);
    },
  };
}
