// The app's content security policy, written into the built index.html as a <meta> element: a
// static host cannot send it as a header. It follows the build settings (the event service,
// the crash-report ingest, the builder's storage and the web analytics of this build) and the
// configuration (the web pages its web views show); scripts are allowed by the hashes of the inline scripts the
// build actually ships, so whatever adds an inline script to index.html is covered.
import { runnerImport } from 'vite';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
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
    },
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') return;
      const html = String(page.source);
      const shipped = [join(root, 'public'), ...shippedDirs]
        .flatMap((dir) => htmlFilesUnder(dir))
        .flatMap((path) => inlineScriptHashes(readFileSync(path, 'utf8')));
      const bridge = sha256Source(readFileSync(join(root, BRIDGE_SCRIPT), 'utf8'));
      const dsn = env.VITE_SENTRY_DSN ?? '';
      const policy = policyText({
        scriptHashes: [...inlineScriptHashes(html), bridge, ...shipped],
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
