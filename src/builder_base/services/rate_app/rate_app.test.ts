/*
 * Drives the rate prompt through its real conditions, with a fake store, a fake history and a
 * clock fixed for each launch. Most cases simulate processes of the app: each launch replaces the
 * service, loads the stored keys, counts itself and then asks for the dialog, so the store is what
 * carries state from one launch to the next. A case installs its store first, because loading
 * reads the current platform. The remaining cases call the service directly to hold it at one
 * step, such as reads still pending or a screen already gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/configs';
import { type KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import { AppNavigator } from '../navigation/app_navigator';
import { RateApp } from './rate_app';
import { overridePlatform } from '../../../test_support/test_platform';
import { FakeKeyValueStore } from '../../../test_support/fake_key_value_store';
import { FakeSessionHistory } from '../../../test_support/fake_session_history';
import { freshRateApp } from '../../../test_support/fresh_services';

const DAY = 24 * 60 * 60 * 1000;
const INSTALL = Date.UTC(2026, 0, 10, 9, 0, 0);

/**
 * The cast is enough because init reads just these two fields of the model. With minDays 1 and
 * remindDays 10, a first launch makes the prompt due after one day and "later" puts it off by ten.
 */
function appModel(overrides: Partial<RateAppConfig> = {}): AppModel {
  const rateAppConfig: RateAppConfig = {
    showOnStartup: true,
    useInAppReview: false,
    minDays: 1,
    remindDays: 10,
    storeId: 'com.example.app',
    message: 'Please rate us',
    ...overrides,
  };
  return {
    rateAppConfig,
    storeAppDetailsUrl: 'https://play.google.com/store/apps/details?id=',
  } as AppModel;
}

const navigator = new AppNavigator({
  history: new FakeSessionHistory(),
  initialRoute: '/home',
  hasRoute: () => true,
});
navigator.listenToHistory();

/**
 * Undo functions of the platform overrides made by the running case. Every override must be pushed
 * here, or it would stay in place for the next case.
 */
const clears: (() => void)[] = [];
function useStore(store: KeyValueStore) {
  clears.push(overridePlatform({ keyValueStore: store }));
  return store;
}
function useLauncher() {
  const launch = vi.fn(async () => true);
  clears.push(overridePlatform({ urlLauncher: { launch } }));
  return launch;
}

/** One process of the app at the given time: a fresh service that reads the store. */
async function launchAt(time: number) {
  // init throws on an instance that already has its configuration, so a case can launch repeatedly
  // only by replacing the service first.
  freshRateApp();
  const service = RateApp.instance;
  service.init(appModel(), () => time);
  // Asking before the conditions are loaded would merely park the request, and the returned
  // service could still be closed when the case checks it.
  await service.initialization;
  await service.show({ navigator });
  return service;
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no override is undone a second
  // time after a later case.
  clears.splice(0).forEach((clear) => clear());
  freshRateApp();
});

describe('RateApp', () => {
  it('stays closed on the day of installation and stores the first due date', async () => {
    const store = useStore(new FakeKeyValueStore()) as FakeKeyValueStore;
    const service = await launchAt(INSTALL);
    expect(service.dialog.isOpen).toBe(false);
    // The save writes all three keys although only the launch count changed, which is how the
    // computed first due date reaches the store.
    expect(Object.fromEntries(store.values)).toEqual({
      rateApp_minimumDate: String(INSTALL + DAY),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    // The date must be strictly past: at exactly INSTALL + DAY the prompt stays closed, one
    // millisecond later it opens. Both launches count, which brings the total to 3.
    expect((await launchAt(INSTALL + DAY)).dialog.isOpen).toBe(false);
    const later = await launchAt(INSTALL + DAY + 1);
    expect(later.dialog.state).toMatchObject({ kind: 'open', message: 'Please rate us' });
    expect(store.values.get('rateApp_launches')).toBe('3');
  });

  it('opens only once the launch layer no longer lies over the first screen', async () => {
    const store = useStore(new FakeKeyValueStore()) as FakeKeyValueStore;
    // A stored date one day before the clock makes the prompt due in a single launch, so the
    // launch layer is all that holds it back.
    store.values.set('rateApp_minimumDate', String(INSTALL + DAY));
    const launch = document.body.appendChild(document.createElement('div'));
    launch.id = 'launch';
    freshRateApp();
    const service = RateApp.instance;
    service.init(appModel(), () => INSTALL + 2 * DAY);
    await service.initialization;
    // Not awaited here, since the promise stays pending while the layer is in the page.
    const shown = service.show({ navigator });
    // A timer turn lets the queued promise callbacks run first, so the closed dialog is not just a
    // check made too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A dialog under the launch layer would take no tap.
    expect(service.dialog.isOpen).toBe(false);
    launch.remove();
    await shown;
    expect(service.dialog.isOpen).toBe(true);
  });

  it('postpones by the remind days after "Maybe later" or a dismissal', async () => {
    const store = useStore(new FakeKeyValueStore()) as FakeKeyValueStore;
    await launchAt(INSTALL);
    const due = INSTALL + 2 * DAY;
    (await launchAt(due)).dialog.choose('later');
    // choose returns before the keys are written, so the new date has to be waited for. It counts
    // from the moment of the answer, not from the old due date.
    await vi.waitFor(() =>
      expect(store.values.get('rateApp_minimumDate')).toBe(String(due + 10 * DAY)),
    );
    expect((await launchAt(due + 10 * DAY)).dialog.isOpen).toBe(false);
    expect((await launchAt(due + 10 * DAY + 1)).dialog.isOpen).toBe(true);
  });

  it.each(['rate', 'no'] as const)('ends the prompt for good after "%s"', async (choice) => {
    const store = useStore(new FakeKeyValueStore()) as FakeKeyValueStore;
    const launch = useLauncher();
    await launchAt(INSTALL);
    (await launchAt(INSTALL + 2 * DAY)).dialog.choose(choice);
    // The flag is the last of the three keys to be written, and the launcher is called while the
    // first is being written, so the launcher's calls are complete once the flag reads true.
    await vi.waitFor(() => expect(store.values.get('rateApp_doNotOpenAgain')).toBe('true'));
    expect(launch.mock.calls).toEqual(
      choice === 'rate' ? [['https://play.google.com/store/apps/details?id=com.example.app']] : [],
    );
    // The stored date has long passed after 400 days, so the flag alone keeps the dialog closed.
    expect((await launchAt(INSTALL + 400 * DAY)).dialog.isOpen).toBe(false);
  });

  it('opens one dialog at a time however often screens ask', async () => {
    useStore(new FakeKeyValueStore());
    await launchAt(INSTALL);
    const service = await launchAt(INSTALL + 2 * DAY);
    const opened = vi.fn();
    // Subscribed after the launch has opened the dialog, so a call would mean that a repeated
    // request emitted another state.
    const stop = service.dialog.subscribe(opened);
    await service.show({ navigator });
    await service.show({ navigator });
    stop();
    expect(opened).not.toHaveBeenCalled();
  });

  it('answers a screen that asked during the initialisation once the conditions are in', async () => {
    const values = new FakeKeyValueStore();
    await values.set('rateApp_minimumDate', String(INSTALL));
    let release!: () => void;
    // Holds back every read until release is called, which keeps the service in its loading phase
    // for as long as the case needs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    useStore({
      get: async (key) => {
        await gate;
        return values.get(key);
      },
      set: (key, value) => values.set(key, value),
      remove: (key) => values.remove(key),
    });
    const service = RateApp.instance;
    service.init(appModel(), () => INSTALL + DAY);
    // Returns at once and leaves its context with the service, which asks again by itself when
    // loading ends.
    await service.show({ navigator });
    expect(service.dialog.isOpen).toBe(false);
    release();
    await service.initialization;
    expect(service.dialog.isOpen).toBe(true);
  });

  it('postpones instead of opening when the asking screen has gone', async () => {
    const store = useStore(new FakeKeyValueStore()) as FakeKeyValueStore;
    await store.set('rateApp_minimumDate', String(INSTALL));
    const service = RateApp.instance;
    service.init(appModel(), () => INSTALL + DAY);
    await service.initialization;
    // The prompt is due, but a screen reporting itself gone gets "later" applied in place of a
    // dialog. The date becomes the clock's INSTALL + 1 day plus 10 remind days, hence 11 days
    // below.
    await service.show({ navigator, isMounted: () => false });
    expect(service.dialog.isOpen).toBe(false);
    expect(store.values.get('rateApp_minimumDate')).toBe(String(INSTALL + 11 * DAY));
  });

  // The huge string fails on its length and most others on the digits-only pattern. The long row
  // of nines is all digits but above the largest safe integer. As a flag, each text is neither
  // "true" nor "false".
  it.each([
    ['text', 'soon'],
    ['a huge string', '9'.repeat(1_000_000)],
    ['a fraction', '1.5'],
    ['an exponent', '1e3'],
    ['a negative number', '-5'],
    ['beyond safe integers', '99999999999999999'],
    ['JSON', '{"minimumDate":1}'],
  ])('reads %s in the keys as absent', async (_label, junk) => {
    const store = useStore(new FakeKeyValueStore()) as FakeKeyValueStore;
    for (const key of ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain']) {
      await store.set(key, junk);
    }
    const service = await launchAt(INSTALL);
    expect(service.dialog.isOpen).toBe(false);
    // The same contents as after a first launch on an empty store: the defaults replace the junk
    // in all three keys.
    expect(Object.fromEntries(store.values)).toEqual({
      rateApp_minimumDate: String(INSTALL + DAY),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  it('reads a foreign flag as absent, so the prompt follows its dates', async () => {
    const store = useStore(new FakeKeyValueStore()) as FakeKeyValueStore;
    await store.set('rateApp_minimumDate', String(INSTALL));
    // Neither "true" nor "false", so the flag falls back to false, and one millisecond past the
    // stored date is enough to open.
    await store.set('rateApp_doNotOpenAgain', 'yes');
    expect((await launchAt(INSTALL + 1)).dialog.isOpen).toBe(true);
  });

  it('works from memory when the store can neither read nor write', async () => {
    const broken = new Error('storage unavailable');
    useStore({
      get: () => Promise.reject(broken),
      set: () => Promise.reject(broken),
      remove: () => Promise.reject(broken),
    });
    const service = await launchAt(INSTALL);
    expect(service.dialog.isOpen).toBe(false);
    // Had the first process kept its date of INSTALL + 1 day, the launch at INSTALL + 2 days would
    // open. Starting over, it sets its date to INSTALL + 3 days and stays closed.
    freshRateApp();
    // Nothing was kept, so the next process starts over from its own first day.
    expect((await launchAt(INSTALL + 2 * DAY)).dialog.isOpen).toBe(false);
  });

  it('keeps its conditions once set: a second init and a show before init fail', async () => {
    useStore(new FakeKeyValueStore());
    // show is async, so its error arrives as a rejection, while init throws directly and needs a
    // wrapping function below.
    await expect(RateApp.instance.show({ navigator })).rejects.toThrow(/before RateApp.init/);
    RateApp.instance.init(appModel());
    expect(() => RateApp.instance.init(appModel())).toThrow(/only once/);
  });
});
