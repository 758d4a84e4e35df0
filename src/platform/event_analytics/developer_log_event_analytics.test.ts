/*
 * Compares the exact lines the adapter prints, with console.info replaced by a spy that also keeps
 * them out of the test output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeveloperLogEventAnalytics } from './developer_log_event_analytics';

// Puts the real console.info back, so the spy does not outlive its test.
afterEach(() => vi.restoreAllMocks());

describe('DeveloperLogEventAnalytics', () => {
  it('writes events with their parameters to the developer log, and never a whole key', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const analytics = new DeveloperLogEventAnalytics();
    analytics.build('QX7K2M9TB4WZ8HJ3NC5R', '');
    analytics.logEvent('v3-navigation', { to: 'AudioPlayerModel' });
    expect(info.mock.calls.map(([line]): unknown => line)).toEqual([
      '[app] event analytics: build (android key …NC5R, ios key (none))',
      '[app] event analytics: v3-navigation {"to":"AudioPlayerModel"}',
    ]);
  });
});
