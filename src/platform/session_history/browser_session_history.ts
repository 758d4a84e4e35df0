import type { SessionHistory } from './session_history';

/** The route the page's address names (the part after "#"), or null. */
export function linkedRoute(): string | null {
  const hash = decodeURIComponent(location.hash.replace(/^#/, ''));
  return hash.startsWith('/') ? hash : null;
}

function routeHash(route: string | null): string {
  return route ? `#${route}` : location.pathname + location.search;
}

/** The page's own history: entries with state, and the route in the address's fragment. */
export class BrowserSessionHistory implements SessionHistory {
  /** `exitApp` closes a native shell, where going back past the first entry closes nothing. */
  constructor(private readonly exitApp: (() => void) | null = null) {}

  get state(): unknown {
    return history.state as unknown;
  }

  get linkedRoute(): string | null {
    return linkedRoute();
  }

  push(state: unknown, route: string | null) {
    history.pushState(state, '', routeHash(route));
  }

  replace(state: unknown, route: string | null) {
    history.replaceState(state, '', routeHash(route));
  }

  back(steps: number) {
    history.go(-steps);
  }

  listen(onTraverse: (state: unknown) => void) {
    // Entries without state are made by address changes; they always change the fragment,
    // so the fragment event reports them (once), and traversals come through popstate.
    const onPop = (event: PopStateEvent) => {
      if (event.state !== null) onTraverse(event.state);
    };
    const onHash = () => {
      if (history.state === null) onTraverse(null);
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('hashchange', onHash);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('hashchange', onHash);
    };
  }

  exit() {
    if (this.exitApp) {
      this.exitApp();
      return;
    }
    const before = location.href;
    history.back();
    // An installed app opened straight on its first entry has nothing to go back to.
    setTimeout(() => {
      if (location.href === before) window.close();
    }, 300);
  }
}
