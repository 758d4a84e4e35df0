import type { RouteObserver } from './app_route';

/**
 * The root's route observer for pages that need to know when they are covered. No page of
 * this app registers with it, so it follows the navigator and tells nobody.
 */
export class Html5GameNavigationObserver implements RouteObserver {}
