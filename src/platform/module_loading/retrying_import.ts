import { developerLog } from '../log/log';
import { RETRY_QUERY } from './retry_address';

/** What a failed load may do about it; the browser's by default. */
export interface ModuleRecovery {
  /** Loads a module from an address of its own, past what the browser kept of a failure. */
  readonly importAddress: (address: string) => Promise<unknown>;
  /** The page as the server (or the service worker) serves it now; null when unreachable. */
  readonly deployedPage: () => Promise<string | null>;
  /** The address of the running version's entry script, as its page names it. */
  readonly runningEntry: () => string | null;
  /** Remembers, across the reload, which version was reloaded away from. */
  readonly session: Pick<Storage, 'getItem' | 'setItem'> | null;
  readonly reload: () => void;
}

/** The address of the app's own chunk that a failed dynamic import names, if it names one. */
export function failedAddress(
  error: unknown,
  origin: string | undefined = globalThis.location?.origin,
): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const address = /(https?:\/\/\S+?\.m?js)\b/.exec(message)?.[1];
  return address && new URL(address).origin === origin ? address : null;
}

function withRetryQuery(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set(RETRY_QUERY, String(attempt));
  return url.href;
}

const RELOADED_KEY = 'reloadedAwayFrom';

function browserSession(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const browserRecovery: ModuleRecovery = {
  importAddress: (address) => import(/* @vite-ignore */ address),
  deployedPage: async () => {
    try {
      const response = await fetch(location.href.split('#')[0]!, { cache: 'no-store' });
      return response.ok ? await response.text() : null;
    } catch {
      return null;
    }
  },
  runningEntry: () =>
    typeof document === 'undefined'
      ? null
      : (document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null),
  session: browserSession(),
  reload: () => location.reload(),
};

/**
 * Whether the running version is no longer the one deployed: its code is gone for good, and
 * only a reload brings the screens back. Once per version and session, so a reload that
 * lands on the same version (a stale cache) ends in the failure panel, never in a loop.
 */
async function reloadIntoDeployedVersion(recovery: ModuleRecovery): Promise<boolean> {
  const running = recovery.runningEntry();
  if (!running || !recovery.session) return false;
  const deployed = await recovery.deployedPage();
  if (deployed === null || deployed.includes(running)) return false;
  try {
    if (recovery.session.getItem(RELOADED_KEY) === running) return false;
    recovery.session.setItem(RELOADED_KEY, running);
  } catch {
    return false;
  }
  developerLog(`A new version is deployed: reloading away from ${running}`);
  recovery.reload();
  return true;
}

/**
 * A module loaded on demand (`load` is one dynamic import, nothing more, so that a fresh
 * address of its chunk gives the same module), loaded once and shared. A failed load is forgotten, so the
 * next call loads it again (a dynamic import would keep its rejection for good): from a
 * fresh address when the browser keeps the failure, and by reloading into the new version
 * once the running one is no longer deployed. While that reload happens the load stays
 * pending, so the screen does not flash its failure panel.
 */
export function retryingImport<M>(
  load: () => Promise<M>,
  recovery: ModuleRecovery = browserRecovery,
): () => Promise<M> {
  let loading: Promise<M> | null = null;
  let failures = 0;

  async function attempt(): Promise<M> {
    try {
      return await load();
    } catch (error) {
      failures += 1;
      const address = failures > 1 ? failedAddress(error) : null;
      if (address) {
        try {
          return (await recovery.importAddress(withRetryQuery(address, failures))) as M;
        } catch {
          // As unreachable as before: the original error says what failed.
        }
      }
      if (await reloadIntoDeployedVersion(recovery)) return new Promise<M>(() => {});
      throw error;
    }
  }

  return () => {
    loading ??= attempt().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
