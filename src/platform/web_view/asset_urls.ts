/**
 * On the web the app's shipped files are served from the app's own origin. The web view
 * reports them as "asset:///" addresses, as a device reports its packaged files, so that link
 * rules meant for outside web pages ("http...") never catch the app's own pages.
 */
export const ASSET_URL_PREFIX = 'asset:///';

function appBase(): URL {
  return new URL(import.meta.env.BASE_URL || '/', document.baseURI);
}

/**
 * The frame address of a shipped file given by its plain (not encoded) asset path; a fragment
 * after "#" is kept as it is (the error page reads its cause there).
 */
export function assetPathToFrameUrl(pathWithFragment: string): string {
  const hashAt = pathWithFragment.indexOf('#');
  const path = hashAt < 0 ? pathWithFragment : pathWithFragment.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : pathWithFragment.slice(hashAt);
  const encoded = path
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return new URL(encoded + fragment, appBase()).href;
}

export function isAppUrl(frameUrl: string): boolean {
  try {
    const url = new URL(frameUrl);
    const base = appBase();
    return url.origin === base.origin && url.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

/** How the web view names a frame address: "asset:///..." for the app's files. */
export function reportedUrl(frameUrl: string): string {
  if (!isAppUrl(frameUrl)) return frameUrl;
  const url = new URL(frameUrl);
  const rest = url.pathname.slice(appBase().pathname.length);
  return ASSET_URL_PREFIX + rest + url.search + url.hash;
}

/** The frame address for a reported one (the inverse of `reportedUrl`). */
export function frameUrlOf(reported: string): string {
  if (!reported.startsWith(ASSET_URL_PREFIX)) return reported;
  return new URL(reported.slice(ASSET_URL_PREFIX.length), appBase()).href;
}
