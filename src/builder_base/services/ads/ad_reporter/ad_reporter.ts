import { Subject, type Observable } from 'rxjs';
import { debugPrint } from '../../../../platform/log/log';
import type { AdReporterModel } from '../../../models/configs';
import { eventText, signEventText } from './event_signature';
import { readPingAnswer } from './ping_answer';
import { serviceAddress } from './reporter_address';
import { readAnswerText } from './read_answer_text';
import { currentPlatform } from '../../../../platform/platform';
import type { AppLifecycleState } from '../../../../platform/app_lifecycle/app_lifecycle';

/** The interval the ping answer may replace. */
export interface IntervalHolder {
  interval: number;
}

export const pingIntervalMs = 30 * 60 * 1000;
/** A ping that never answers must not stop the cadence, so each waits at most this long. */
export const pingTimeoutMs = 10000;

const network = 'admob';
const interstitialImpression = 'i';

/**
 * Talks to the builder's event service: pings at start, every 30 minutes and on return to the
 * foreground (the answer tunes interstitials), and reports interstitial impressions signed.
 */
export class AdReporter {
  private static _instance: AdReporter | null = null;

  /** The reporter the ads start-up created; reading it earlier is a programming error. */
  static get instance(): AdReporter {
    if (!AdReporter._instance) throw new Error('AdReporter read before the ads start-up');
    return AdReporter._instance;
  }

  static get current(): AdReporter | null {
    return AdReporter._instance;
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  isFirstPing = true;
  cameFromBackground = false;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  isEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  private readonly _splashDelays = new Subject<number>();
  private readonly stopObserving: () => void;

  constructor(
    readonly interstitialManager: IntervalHolder,
    readonly model: AdReporterModel,
  ) {
    AdReporter._instance = this;
    this.stopObserving = currentPlatform().appLifecycle.observe((state) =>
      this.didChangeAppLifecycleState(state),
    );
    if (model.enabled) void this._pingRoutine();
  }

  /** One random delay per ping answer that carries both bounds; no screen waits on it here. */
  get splashDelays(): Observable<number> {
    return this._splashDelays.asObservable();
  }

  closeSplashDelays(): void {
    this._splashDelays.complete();
  }

  /** The interstitial gate: with reporting off nothing is held back. */
  allowsAds(networkName: string): boolean {
    if (!this.model.enabled) return true;
    return this.isEnabled && this.networkSwitches.get(networkName) !== false;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this.cameFromBackground = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      void this._pingRoutine();
    }
  }

  async _pingRoutine(): Promise<void> {
    try {
      const address = serviceAddress(this.model.endpoint, this.pingPath, [
        ['_v', '3'],
        ['a', this.model.appKey],
        ['l', this.consumeFirstPing() ? '1' : '0'],
        ['f', this.consumeCameFromBackground() ? '1' : '0'],
        ['_cb', String(Date.now())],
      ]);
      debugPrint(`Ping url -> ${address}`);
      const json: unknown = JSON.parse(await fetchText(address));
      debugPrint(JSON.stringify(json));
      const answer = readPingAnswer(json);
      if (answer.isEnabled !== undefined) this.isEnabled = answer.isEnabled;
      if (answer.interstitialDelay !== undefined) {
        this.interstitialManager.interval = answer.interstitialDelay;
      }
      if (answer.splashDelay) {
        const { min, max } = answer.splashDelay;
        this._splashDelays.next(min + Math.floor(Math.random() * (max - min + 1)));
      }
    } catch (error) {
      debugPrint(String(error));
    } finally {
      // Overlapping pings (start-up and a quick return to the foreground) keep one cadence.
      this.cancelTimer();
      this.pingTimer = setTimeout(() => void this._pingRoutine(), pingIntervalMs);
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const t = String(Date.now());
      const signature = await signEventText(
        this.model.signingKey,
        eventText(this.model.appKey, t, network, interstitialImpression),
      );
      const address = serviceAddress(this.model.endpoint, this.eventPath, [
        ['_v', '3'],
        ['a', this.model.appKey],
        ['n', network],
        ['e', interstitialImpression],
        ['t', t],
        ['_s', signature],
      ]);
      debugPrint(`Report url -> ${address}`);
      await currentPlatform().httpClient.get(address);
    } catch (error) {
      debugPrint(String(error));
    }
  }

  /** Test seam: stops the cadence and the lifecycle hook, and forgets the instance. */
  dispose(): void {
    this.cancelTimer();
    this.stopObserving();
    if (AdReporter._instance === this) AdReporter._instance = null;
  }

  private consumeFirstPing(): boolean {
    const first = this.isFirstPing;
    this.isFirstPing = false;
    return first;
  }

  private consumeCameFromBackground(): boolean {
    const came = this.cameFromBackground;
    this.cameFromBackground = false;
    return came;
  }

  private cancelTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }
}

async function fetchText(address: string): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error(`Ping timed out after ${pingTimeoutMs} ms`)),
    pingTimeoutMs,
  );
  try {
    const response = await currentPlatform().httpClient.get(address, { signal: abort.signal });
    return await readAnswerText(response, abort.signal);
  } finally {
    clearTimeout(timer);
  }
}
