import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedAddress, retryingImport, type ModuleRecovery } from './retrying_import';

/**
 * Has to be on the page's own origin: retryingImport calls failedAddress with its default origin,
 * and a chunk from elsewhere would give null and never be asked for at a fresh address.
 */
const CHUNK = `${location.origin}/static/about_activity_widget-AbC123.js`;
const RUNNING_ENTRY = '/static/index-v1.js';
const offline = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

/** A session store of its own, a page as deployed now, and a record of what was done. */
function recovery(deployedPage: string | null, overrides: Partial<ModuleRecovery> = {}) {
  const stored = new Map<string, string>();
  const done = { reloads: 0, addresses: [] as string[] };
  const value: ModuleRecovery = {
    importAddress: (address) => {
      done.addresses.push(address);
      return Promise.reject(offline());
    },
    deployedPage: () => Promise.resolve(deployedPage),
    runningEntry: () => RUNNING_ENTRY,
    session: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, item) => void stored.set(key, item),
    },
    reload: () => void (done.reloads += 1),
    ...overrides,
  };
  return { value, done };
}

/**
 * The check for a new version only looks for the running entry's address somewhere in the page
 * text, so this page counts as the same version and the next one as another.
 */
const samePage = `<script>start(${JSON.stringify(RUNNING_ENTRY)})</script>`;
const newPage = `<script>start("/static/index-v2.js")</script>`;

/** Settles within a few turns of the event loop, or reports that it is still pending. */
async function outcome<T>(promise: Promise<T>): Promise<string> {
  // A load left behind by a reload never settles, so awaiting it alone would hang the test until
  // its time limit.
  const pending = new Promise<string>((resolve) => setTimeout(() => resolve('pending'), 20));
  return Promise.race([
    promise.then(
      (value) => `loaded ${String(value)}`,
      (error: unknown) => `failed ${String(error)}`,
    ),
    pending,
  ]);
}

afterEach(() => vi.restoreAllMocks());

describe('a module loaded on demand', () => {
  it('is loaded once and shared while it loads and after', async () => {
    const load = vi.fn(() => Promise.resolve('module'));
    const get = retryingImport(load, recovery(samePage).value);
    // The second call comes before the first has settled and shares its promise; the third finds
    // that promise already fulfilled.
    const [first, second] = await Promise.all([get(), get()]);
    expect([first, second, await get()]).toEqual(['module', 'module', 'module']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: the next call loads it again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue('module');
    const { value, done } = recovery(samePage);
    const get = retryingImport(load, value);
    await expect(get()).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
    // A first failure looks up no address, and the unchanged page rules out a reload, so recovery
    // leaves no trace here.
    expect(done).toEqual({ reloads: 0, addresses: [] });
  });

  it('asks for a fresh address where the browser keeps the failure of the first', async () => {
    const load = vi.fn(() => Promise.reject(offline()));
    const { value, done } = recovery(samePage, {
      importAddress: (address) => {
        done.addresses.push(address);
        return Promise.resolve('module from a fresh address');
      },
    });
    const get = retryingImport(load, value);
    // The first failure is shown as it is: a retry is the user's to ask for.
    await expect(get()).rejects.toThrow();
    expect(await get()).toBe('module from a fresh address');
    // The count goes up before the address is built, so the second failure asks with retry=2 and
    // no request carries retry=1.
    expect(done.addresses).toEqual([`${CHUNK}?retry=2`]);
  });

  it('keeps the original error when the fresh address fails too', async () => {
    const { value, done } = recovery(samePage);
    const get = retryingImport(() => Promise.reject(offline()), value);
    await expect(get()).rejects.toThrow(CHUNK);
    await expect(get()).rejects.toThrow(CHUNK);
    await expect(get()).rejects.toThrow(CHUNK);
    // Three failures make two requests: the first makes none, and the later ones carry the new
    // count, 2 and then 3, so an address that has failed is not asked for twice.
    expect(done.addresses).toEqual([`${CHUNK}?retry=2`, `${CHUNK}?retry=3`]);
    expect(done.reloads).toBe(0);
  });

  it.each([
    ['the same version is deployed', samePage, 0, 'failed'],
    ['the deployed page cannot be reached', null, 0, 'failed'],
    ['another version is deployed', newPage, 1, 'pending'],
  ])('after a failure when %s', async (_case, page, reloads, settled) => {
    const { value, done } = recovery(page);
    const get = retryingImport(() => Promise.reject(offline()), value);
    // Pending while the page reloads, so the failure panel does not flash before it.
    expect(await outcome(get())).toMatch(new RegExp(`^${settled}`));
    expect(done.reloads).toBe(reloads);
  });

  it('reloads into a new version once per session, never in a loop', async () => {
    // Both getters share this recovery: its map plays the session storage that outlives a reload,
    // and a new getter plays the page started afresh.
    const first = recovery(newPage);
    expect(await outcome(retryingImport(() => Promise.reject(offline()), first.value)())).toBe(
      'pending',
    );
    // After the reload the same old version is running (a stale cache): no second reload.
    expect(await outcome(retryingImport(() => Promise.reject(offline()), first.value)())).toMatch(
      /^failed/,
    );
    expect(first.done.reloads).toBe(1);
  });

  it('does not reload where the session cannot keep that it did', async () => {
    const { value, done } = recovery(newPage, {
      session: {
        // The throw comes before the reload is reached and counts as a refusal, so the load fails
        // with its own error instead of staying pending.
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
        setItem: () => undefined,
      },
    });
    await expect(retryingImport(() => Promise.reject(offline()), value)()).rejects.toThrow();
    expect(done.reloads).toBe(0);
  });
});

describe('the address a failed import names', () => {
  const OWN = 'https://app.example/static/about_activity_widget-AbC123.js';
  it.each([
    [`Failed to fetch dynamically imported module: ${OWN}`, OWN],
    [`error loading dynamically imported module: ${OWN}`, OWN],
    ['Importing a module script failed.', null],
    ['Unable to preload CSS for https://app.example/static/x.css', null],
    ['Failed to fetch dynamically imported module: https://elsewhere.example/x.js', null],
  ])('%s', (message, address) => {
    // The stylesheet gives null because the pattern wants an address ending in .js or .mjs, the
    // other site's script because its origin differs.
    expect(failedAddress(new TypeError(message), 'https://app.example')).toBe(address);
  });
});
