import { afterEach, describe, expect, it } from 'vitest';
import {
  crashReporterFacility,
  InertCrashReporter,
} from '../../../platform/crash_reporter/crash_reporter';
import type { Breadcrumb } from '../../../platform/crash_reporter/crash_reporter';
import { AppNavigator } from './app_navigator';
import { MemoryHistoryPort } from './history_port';
import { CrashReportRouteObserver } from './crash_report_route_observer';

function recordingReporter() {
  const breadcrumbs: Breadcrumb[] = [];
  const reporter = Object.assign(new InertCrashReporter(), {
    addBreadcrumb: (breadcrumb: Breadcrumb) => void breadcrumbs.push(breadcrumb),
  });
  return { reporter, breadcrumbs };
}

let clear = () => {};
afterEach(() => clear());

describe('CrashReportRouteObserver', () => {
  it('records page pushes and pops as navigation breadcrumbs, without dialogs', async () => {
    const { reporter, breadcrumbs } = recordingReporter();
    clear = crashReporterFacility.register(reporter);
    const navigator = new AppNavigator({
      history: new MemoryHistoryPort(),
      initialRoute: '/home',
      hasRoute: () => true,
      observers: [new CrashReportRouteObserver()],
    });
    await navigator.pushNamed('/about');
    await navigator.pushModal();
    await navigator.pop();
    await navigator.pop();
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
