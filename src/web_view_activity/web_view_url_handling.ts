import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { NavigationDecision, NavigationRequest } from '../platform/web_view/web_view';
import { logDroppedRequest } from '../platform/web_view/frame_gestures';
import { ASSET_URL_PREFIX } from '../platform/web_view/asset_urls';
import { WebViewModel } from './web_view_model';

export const ERROR_PAGE_PATH = 'assets/vantel_sys_quelbar_error_page.html';
/** How the error page is recognised while handling a load error. */
export const ERROR_PAGE_FILE_NAME = 'vantel_sys_quelbar_error_page.html';
/** How the error page is recognised while handling back. */
export const ERROR_PAGE_MARK = 'vantel_sys_quelbar_error_page';

/** The builder's own scheme, in the two spellings pages use; compared exactly. */
const INTERNAL_SCHEMES = ['quelbarV3://', 'quelbarv3://'] as const;
const OUTSIDE_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const INTENT_SCHEME = 'intent://';
/** Longer internal links are refused outright. */
export const MAX_INTERNAL_LINK_LENGTH = 8 * 1024;

export interface UrlHandlingContext {
  /** The model of the screen whose page navigates. */
  readonly model: WebViewModel;
  readonly activityList: () => readonly BaseActivity[];
  readonly openActivity: (target: BaseActivityModel) => void;
  /** Opens a screen for a shipped file of a web view activity (error page if it is missing). */
  readonly openSubPage: (target: WebViewModel, path: string) => void;
  /** Opens a screen that shows the error page, for a link that is refused. */
  readonly openErrorPage: (target: WebViewModel) => void;
  /** Shows the error page in this screen's web view, on top of the current page. */
  readonly showErrorPage: () => void;
  readonly launchExternal: (url: string) => void;
  readonly log: (message: string) => void;
}

export function isInternalLink(url: string): boolean {
  return INTERNAL_SCHEMES.some((scheme) => url.startsWith(scheme));
}

export type PageRequest = Pick<NavigationRequest, 'url' | 'claimUserGesture'>;

/** Decides one navigation of the page; outside launches are started, never awaited. */
export function handleNavigation(
  { url, claimUserGesture }: PageRequest,
  context: UrlHandlingContext,
): NavigationDecision {
  if (url === '') return 'allow';
  if (isInternalLink(url)) return handleInternalLink(url, claimUserGesture, context);
  if (url.startsWith(ASSET_URL_PREFIX)) {
    if (isOpenableAppFile(url.slice(ASSET_URL_PREFIX.length), context.activityList())) {
      return 'allow';
    }
    // Any other address of the app is the app itself, which never runs inside a page.
    context.showErrorPage();
    return 'cancel';
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http') && context.model.openWebLinksExternally) {
    context.launchExternal(url);
    return 'cancel';
  }
  if (OUTSIDE_SCHEMES.some((scheme) => lower.startsWith(scheme))) {
    context.launchExternal(url);
    return 'cancel';
  }
  if (lower.startsWith(INTENT_SCHEME)) {
    // The scheme was matched without regard to case, so it is replaced the same way.
    context.launchExternal('https://' + url.slice(INTENT_SCHEME.length));
    return 'cancel';
  }
  return 'allow';
}

/** The app's own files a web view may show: the activities' folders and the error page. */
export function isOpenableAppFile(rest: string, activities: readonly BaseActivity[]): boolean {
  const path = rest.replace(/[?#].*$/s, '');
  if (path === ERROR_PAGE_PATH) return true;
  const match = /^downloaded_assets\/([^/]+)\/[^?#]+$/.exec(path);
  if (
    !match ||
    path.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')
  ) {
    return false;
  }
  return activities.some((activity) => activity.model.route === '/' + match[1]);
}

export interface InternalLink {
  readonly route: string;
  readonly subPath: string;
}

/**
 * The route and sub-path of an internal link: the rest lies between the first "://" and the
 * next one (or the end); its first segment names the activity.
 */
export function splitInternalLink(url: string): InternalLink {
  const start = url.indexOf('://') + 3;
  const end = url.indexOf('://', start);
  const rest = end < 0 ? url.slice(start) : url.slice(start, end);
  const slash = rest.indexOf('/');
  const segment = slash < 0 ? rest : rest.slice(0, slash);
  const subPath = segment === '' ? rest : rest.replaceAll(segment, '');
  const route = '/' + (subPath === '' ? rest : rest.replaceAll(subPath, ''));
  return { route, subPath };
}

export type SubPageFile =
  { readonly ok: true; readonly path: string } | { readonly ok: false; readonly reason: string };

const ENCODED_DOT_OR_SLASH = /%(2e|2f|5c|00)/i;

/**
 * The shipped file a sub-path names inside its activity's folder. Each segment is decoded
 * once; anything that could step out of the folder or name it twice is refused.
 */
export function subPageFile(route: string, subPath: string): SubPageFile {
  if (!subPath.startsWith('/')) return { ok: false, reason: 'not a path' };
  const segments: string[] = [];
  for (const raw of subPath.slice(1).split('/')) {
    if (raw === '') return { ok: false, reason: 'empty segment' };
    if (ENCODED_DOT_OR_SLASH.test(raw)) return { ok: false, reason: 'encoded dot or slash' };
    let decoded: string;
    try {
      decoded = decodeURIComponent(raw);
    } catch {
      return { ok: false, reason: 'malformed escape' };
    }
    if (/[/\\\0]/.test(decoded)) return { ok: false, reason: 'slash, backslash or NUL' };
    if (decoded === '.' || decoded.includes('..')) return { ok: false, reason: 'dot segment' };
    segments.push(decoded);
  }
  return { ok: true, path: `downloaded_assets${route}/${segments.join('/')}` };
}

/**
 * Each link of the builder's scheme opens a screen: only one that a tap of the user started,
 * one screen per tap, so a page's script cannot pile screens onto the history.
 */
function handleInternalLink(
  url: string,
  claimUserGesture: () => boolean,
  context: UrlHandlingContext,
): NavigationDecision {
  try {
    const opensScreen = () => {
      if (claimUserGesture()) return true;
      logDroppedRequest(`the page's link ${url.slice(0, 200)}`);
      return false;
    };
    if (url.length > MAX_INTERNAL_LINK_LENGTH) {
      if (!opensScreen()) return 'cancel';
      context.log(`Refused an internal link of ${url.length} characters`);
      context.openErrorPage(context.model);
      return 'cancel';
    }
    const activities = context.activityList();
    const { route, subPath } = splitInternalLink(url);
    const target = activities.find((activity) => activity.model.route === route);
    if (!target || !opensScreen()) return 'cancel';
    const model = target.model;
    if (model instanceof WebViewModel && subPath !== '' && !model.isLocalPage) {
      // A page of the web has no shipped files to open.
      context.log(`No shipped file behind ${url.slice(0, 200)}`);
      context.openErrorPage(model);
    } else if (model instanceof WebViewModel && subPath !== '') {
      const file = subPageFile(route, subPath);
      if (file.ok) {
        context.openSubPage(model, file.path);
      } else {
        context.log(`Refused the link ${url.slice(0, 200)}: ${file.reason}`);
        context.openErrorPage(model);
      }
    } else {
      context.openActivity(model);
    }
    return 'cancel';
  } catch (error) {
    context.log(String(error));
    return 'allow';
  }
}
