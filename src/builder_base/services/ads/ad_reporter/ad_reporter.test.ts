/*
 * Runs the ad reporter on a faked clock with a fake HTTP client and a fake app lifecycle, and
 * checks both the requests it sends and the values it takes from answers. The HTTP client has to
 * be set up before the reporter is built, because the constructor already starts a ping when
 * reporting is enabled. A flush then lets that ping settle, and later pings are reached by
 * advancing the clock by the ping interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { resetDebugPrint } from '../../../../platform/log/log';
import { AdReporter, pingIntervalMs, pingTimeoutMs } from './ad_reporter';
import {
  clearFakeHttpClient,
  fakeHttpClient,
  fakeLifecycle,
  reporterModel,
  type Answer,
} from '../../../../test_support/ad_reporter_fixtures';

/**
 * Moving the clock by 0 ms still runs pending promise steps, so a ping in flight can settle
 * without the 30-minute timer firing.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let lifecycle: ReturnType<typeof fakeLifecycle>;
let reporter: AdReporter | null = null;
let debug: MockInstance<typeof console.debug>;
const debugLines = () => debug.mock.calls.map((call) => String(call[0]));

/**
 * The reporter is also kept in the outer variable so that afterEach can dispose it. The manager
 * starts at 120000, a value the tests use to tell an untouched interval from a replaced one.
 */
function createReporter(overrides: Parameters<typeof reporterModel>[0] = {}) {
  const manager = { interval: 120000 };
  reporter = new AdReporter(manager, reporterModel(overrides));
  return { reporter, manager };
}

beforeEach(() => {
  // The fixed time makes `_cb`, `t` and the event signature exact values; another date here would
  // invalidate the signature expected below.
  vi.useFakeTimers({ now: new Date('2027-01-01T00:00:00Z') });
  resetDebugPrint();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  lifecycle = fakeLifecycle();
});

afterEach(() => {
  // Disposal cancels the pending timer, so it runs while the fake clock that created the timer is
  // still installed.
  reporter?.dispose();
  reporter = null;
  lifecycle.clear();
  clearFakeHttpClient();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ping cadence', () => {
  it('pings at start with l=1, then every 30 minutes with l=0', async () => {
    const net = fakeHttpClient();
    createReporter();
    await flush();
    const [first] = net.pings();
    expect(first!.origin).toBe('https://events.example.test');
    // Comparing an array checks the order of the parameters as well as their presence.
    expect([...first!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first!.searchParams.get('_v')).toBe('3');
    expect(first!.searchParams.get('a')).toBe(reporterModel().appKey);
    expect(first!.searchParams.get('l')).toBe('1');
    expect(first!.searchParams.get('_cb')).toBe(String(Date.parse('2027-01-01T00:00:00Z')));

    // The next timer is armed once the first answer is handled, and the flush took 0 ms, so the
    // second ping is due at exactly 1800000 ms: none at 1799999, one a millisecond later.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(net.pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(net.pings()).toHaveLength(2);
    expect(net.pings()[1]!.searchParams.get('l')).toBe('0');
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(net.pings()).toHaveLength(3);
  });

  it('stops the timer in the background and pings with f=1 on return, then f=0', async () => {
    const net = fakeHttpClient();
    createReporter();
    await flush();
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(net.pings()).toHaveLength(1);

    // Only 'paused' and 'resumed' have an effect; 'inactive' neither pings nor clears the
    // background flag set by the pause.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await flush();
    expect(net.pings()).toHaveLength(2);
    expect(net.pings()[1]!.searchParams.get('f')).toBe('1');
    // The flag is reset as soon as an address is built from it, so the next timed ping carries f=0
    // again.
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(net.pings()[2]!.searchParams.get('f')).toBe('0');
  });

  it('keeps one cadence when a return to the foreground overlaps the first ping', async () => {
    const net = fakeHttpClient();
    createReporter();
    // The first ping is still waiting for its answer here, so two run at once. Each cancels the
    // existing timer before arming its own; without that, two timers would survive and the count
    // below would be 4 instead of 3.
    lifecycle.emit('resumed');
    await flush();
    expect(net.pings()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(net.pings()).toHaveLength(3);
  });
});

describe('ping answers', () => {
  it('applies isEnabled, interstitialDelay and a splash delay between both bounds', async () => {
    fakeHttpClient({
      kind: 'json',
      body: { isEnabled: false, interstitialDelay: 60000, splashDelayMin: 5, splashDelayMax: 7 },
    });
    // With bounds 5 and 7 this gives 5 + floor(0.99 * 3) = 5 + 2 = 7, which shows that the upper
    // bound is included.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const { reporter, manager } = createReporter();
    const delays: number[] = [];
    // The subject replays nothing to late subscribers, so the subscription must be in place before
    // the flush delivers the answer.
    reporter.splashDelays.subscribe((delay) => delays.push(delay));
    await flush();
    expect(reporter.isEnabled).toBe(false);
    expect(manager.interval).toBe(60000);
    expect(delays).toEqual([7]);
    expect(reporter.allowsAds('admob')).toBe(false);
  });

  it('applies an interstitialDelay of 0: interstitials may follow each other at once', async () => {
    // Zero has to be told apart from an absent key: a plain truthiness check would skip it and
    // leave 120000.
    fakeHttpClient({ kind: 'json', body: { interstitialDelay: 0 } });
    const { manager } = createReporter();
    await flush();
    expect(manager.interval).toBe(0);
  });

  // Null counts as absent, and a splash delay needs both bounds, so a lone minimum publishes
  // nothing.
  it.each([
    ['only a minimum', { splashDelayMin: 5 }],
    ['null values', { isEnabled: null, interstitialDelay: null, splashDelayMax: null }],
    ['an empty object', {}],
  ])('changes nothing for %s', async (_label, body) => {
    fakeHttpClient({ kind: 'json', body });
    const { reporter, manager } = createReporter();
    const delays: number[] = [];
    reporter.splashDelays.subscribe((delay) => delays.push(delay));
    await flush();
    expect(reporter.isEnabled).toBe(true);
    expect(manager.interval).toBe(120000);
    expect(delays).toEqual([]);
  });

  // Several entries pair a readable `isEnabled: false` with a fault elsewhere, so applying an
  // answer piece by piece would show up as a changed isEnabled. The 200,000-character padding
  // exceeds the 65536-byte limit, and 1e300 is whole but not a safe integer.
  const faults: [string, Answer][] = [
    ['not JSON', { kind: 'text', body: '{"isEnabled": fals' }],
    ['an empty body', { kind: 'text', body: '' }],
    ['a JSON array', { kind: 'json', body: [false] }],
    ['a wrong type', { kind: 'json', body: { isEnabled: false, interstitialDelay: '1000' } }],
    ['a text truth value', { kind: 'json', body: { isEnabled: 'false' } }],
    ['a fractional delay', { kind: 'json', body: { interstitialDelay: 1.5 } }],
    ['a huge number', { kind: 'json', body: { isEnabled: false, interstitialDelay: 1e300 } }],
    ['a negative delay', { kind: 'json', body: { isEnabled: false, interstitialDelay: -5000 } }],
    [
      'a maximum below the minimum',
      { kind: 'json', body: { isEnabled: false, splashDelayMin: 9, splashDelayMax: 3 } },
    ],
    [
      'a huge body',
      { kind: 'text', body: JSON.stringify({ isEnabled: false, pad: 'x'.repeat(200_000) }) },
    ],
    ['a server error', { kind: 'text', body: '{"isEnabled": false}', status: 503 }],
    ['an unreachable service', { kind: 'unreachable' }],
  ];

  it.each(faults)('keeps the previous values and re-arms on %s', async (_label, fault) => {
    // The good first answer moves the interval away from its initial 120000, so keeping the
    // previous value differs from falling back to the start value. Equal bounds make the delay 1
    // whatever Math.random returns.
    const net = fakeHttpClient({
      kind: 'json',
      body: { isEnabled: true, interstitialDelay: 90000, splashDelayMin: 1, splashDelayMax: 1 },
    });
    const { reporter, manager } = createReporter();
    const delays: number[] = [];
    reporter.splashDelays.subscribe((delay) => delays.push(delay));
    await flush();
    net.answerWith(fault);
    debug.mockClear();

    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(net.pings()).toHaveLength(2);
    expect(reporter.isEnabled).toBe(true);
    expect(manager.interval).toBe(90000);
    expect(delays).toEqual([1]);
    // Errors are printed through String(error), which begins with the error's name, so one pattern
    // covers parse, answer and network errors.
    expect(debugLines().at(-1)).toMatch(/Error/);

    // A valid answer taking effect one interval later proves that the faulty ping armed the timer
    // again.
    net.answerWith({ kind: 'json', body: { isEnabled: false } });
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(reporter.isEnabled).toBe(false);
  });

  it('gives up on a ping that never answers and keeps the cadence', async () => {
    const net = fakeHttpClient({ kind: 'never' });
    const { reporter } = createReporter();
    // The next timer is armed only when the ping gives up, so the second ping falls at 10000 +
    // 1800000 ms, which the full interval below reaches exactly.
    await vi.advanceTimersByTimeAsync(pingTimeoutMs);
    expect(debugLines()).toContainEqual(expect.stringMatching(/timed out/));
    net.answerWith({ kind: 'json', body: { isEnabled: false } });
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(net.pings()).toHaveLength(2);
    expect(reporter.isEnabled).toBe(false);
  });

  it('prints the address and the parsed answer to the debug console', async () => {
    fakeHttpClient({ kind: 'json', body: { isEnabled: true } });
    createReporter();
    await flush();
    const lines = debugLines();
    expect(lines[0]).toMatch(/^Ping url -> https:\/\/events\.example\.test\/v3\/ping\/\?_v=3&a=/);
    // The parsed value is serialised again, so this line need not match the spacing of the body
    // received.
    expect(lines[1]).toBe('{"isEnabled":true}');
  });
});

describe('the gate', () => {
  // An unset switch does not block; only an explicit false does. The last row shows that disabled
  // reporting overrides both other settings.
  it.each([
    [true, true, undefined, true],
    [true, false, undefined, false],
    [true, true, false, false],
    [true, true, true, true],
    [false, false, false, true],
  ])(
    'reporting %s, isEnabled %s, admob switch %s: allowed %s',
    (enabled, isEnabled, admobSwitch, allowed) => {
      fakeHttpClient();
      const { reporter } = createReporter({ enabled });
      // The test never yields after this, so the ping already started cannot overwrite the value
      // before the check.
      reporter.isEnabled = isEnabled;
      if (admobSwitch !== undefined) reporter.networkSwitches.set('admob', admobSwitch);
      expect(reporter.allowsAds('admob')).toBe(allowed);
    },
  );
});

describe('with reporting disabled', () => {
  it('sends nothing at all: no ping, no lifecycle ping, no event', async () => {
    const net = fakeHttpClient();
    const { reporter } = createReporter({ enabled: false });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await reporter.reportInterstitialImpression();
    // Three intervals would expose a timer armed by the constructor or by the return to the
    // foreground.
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
    expect(net.requests).toEqual([]);
  });
});

describe('impression events', () => {
  it('sends the signed event with its parameters in order', async () => {
    const net = fakeHttpClient();
    const { reporter } = createReporter();
    await flush();
    await reporter.reportInterstitialImpression();
    const [event] = net.events();
    expect(event!.origin).toBe('https://events.example.test');
    // The signature covers the text `appKey:t:admob:i`, with t = 1798761600000 from the fixed
    // clock, so it changes with the model's key or the date.
    expect([...event!.searchParams.entries()]).toEqual([
      ['_v', '3'],
      ['a', reporterModel().appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(Date.parse('2027-01-01T00:00:00Z'))],
      // The same text signed by Node's own HMAC (see the event service's check).
      ['_s', 'mtjzs8wcmv_9exuj37ogznjyhag'],
    ]);
  });

  it('swallows a failed report after printing it', async () => {
    const net = fakeHttpClient();
    const { reporter } = createReporter();
    await flush();
    // Queued after the flush, so that the start-up ping does not use up the single rejection.
    net.get.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(reporter.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(debug.mock.calls.at(-1)?.[0]).toBe('TypeError: Failed to fetch');
  });
});

describe('addresses', () => {
  // Plain http is kept only for loopback hosts and becomes https elsewhere. The port survives,
  // while a path such as `/base/` is dropped.
  it.each([
    ['https://events.quelbar.app', 'https://events.quelbar.app'],
    ['http://events.quelbar.app', 'https://events.quelbar.app'],
    ['http://127.0.0.1:4311', 'http://127.0.0.1:4311'],
    ['http://localhost:4311/base/', 'http://localhost:4311'],
  ])('an endpoint of %s is reached at %s', async (endpoint, origin) => {
    const net = fakeHttpClient();
    createReporter({ endpoint });
    await flush();
    expect(net.pings()[0]!.origin).toBe(origin);
  });
});
