/*
 * Drives a real navigator over a fake session history through a named page and a modal, then
 * compares the breadcrumbs a replaced crash reporter collected with the page changes alone. The
 * reporter is swapped before the observer is created, and the override is undone after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Breadcrumb } from '../../../platform/crash_reporter/crash_reporter';
import { AppNavigator } from './app_navigator';
import { CrashReportRouteObserver } from './crash_report_route_observer';
import { overridePlatform } from '../../../test_support/test_platform';
import { FakeCrashReporter } from '../../../test_support/fake_crash_reporter';
import { FakeSessionHistory } from '../../../test_support/fake_session_history';

function recordingReporter() {
  const breadcrumbs: Breadcrumb[] = [];
  const reporter = Object.assign(new FakeCrashReporter(), {
    addBreadcrumb: (breadcrumb: Breadcrumb) => void breadcrumbs.push(breadcrumb),
  });
  return { reporter, breadcrumbs };
}

let clear = () => {};
afterEach(() => clear());

describe('CrashReportRouteObserver', () => {
  it('records page pushes and pops as navigation breadcrumbs, without dialogs', async () => {
    const { reporter, breadcrumbs } = recordingReporter();
    clear = overridePlatform({ crashReporter: reporter });
    const navigator = new AppNavigator({
      history: new FakeSessionHistory(),
      initialRoute: '/home',
      hasRoute: () => true,
      observers: [new CrashReportRouteObserver()],
    });
    // Without this no history event would confirm a back step, and each pop would wait out the
    // navigator's 1000 ms timeout.
    navigator.listenToHistory();
    await navigator.pushNamed('/about');
    await navigator.pushModal();
    await navigator.pop();
    await navigator.pop();
    // Four observer calls leave two breadcrumbs, since the modal's push and pop are dropped. The
    // starting route is set up without a didPush, so nothing precedes /about.
    expect(breadcrumbs).toEqual([
      {
        category: 'navigation',
        message: 'didPush',
        data: { state: 'didPush', from: '/home', to: '/about' },
      },
      {
        category: 'navigation',
        message: 'didPop',
        data: { state: 'didPop', from: '/about', to: '/home' },
      },
    ]);
  });
});
