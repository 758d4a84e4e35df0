import type { BrowserOptions, ErrorEvent } from '@sentry/browser';
import type {
  Breadcrumb,
  CaptureHint,
  CrashEvent,
  CrashReporter,
  CrashReporterOptions,
} from './crash_reporter';
import { whenAppWorksAndIdle } from '../after_app_works';
import type { CrashReportSdk } from './crash_report_sdk';
import { retryingImport } from '../module_loading/retrying_import';

export interface SdkCrashReporterOptions {
  /** Loads the SDK; the first screen does not wait for it. */
  readonly loadSdk: () => Promise<CrashReportSdk>;
  /** When to load the SDK if no error asks for it earlier. */
  readonly loadWhen: () => Promise<void>;
  /** Where uncaught errors surface until the SDK's own handlers take over. */
  readonly errorTarget?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

type Operation = (sdk: CrashReportSdk) => void;

/** Start-up can produce a burst of errors; beyond this many held calls the rest are dropped. */
const MAX_HELD_OPERATIONS = 1000;

const UNCAUGHT_ERROR = { type: 'auto.browser.global_handlers.onerror', handled: false };
const UNHANDLED_REJECTION = {
  type: 'auto.browser.global_handlers.onunhandledrejection',
  handled: false,
};

/**
 * The crash reporter over the crash-report SDK, loaded lazily: from `init` on, uncaught
 * errors and every call are held in order; the SDK is loaded after the first screen (or at
 * the first error), set up with the start-up options, and then replays them, so nothing is
 * lost and the SDK sees the calls in the start-up order. From then on the SDK's standard
 * handlers report uncaught errors.
 */
export class SdkCrashReporter implements CrashReporter {
  private sdk: CrashReportSdk | null = null;
  private held: Operation[] = [];
  private loading: Promise<void> | null = null;
  private enabled = true;
  private stopHolding: (() => void) | null = null;

  constructor(private readonly options: SdkCrashReporterOptions) {}

  async init(
    configure: (options: CrashReporterOptions) => void,
    appRunner: () => Promise<void>,
  ): Promise<void> {
    const options: CrashReporterOptions = {
      dsn: '',
      release: '',
      sampleRate: 1,
      beforeSend: (event) => event,
    };
    configure(options);
    if (!options.dsn) {
      // Without an address there is nowhere to report to: stay inert.
      this.enabled = false;
      this.held = [];
    } else {
      const sdkOptions = toSdkOptions(options);
      this.held.unshift((sdk) => sdk.init(sdkOptions));
      this.stopHolding = this.holdUncaughtErrors();
      void this.options.loadWhen().then(() => this.load());
    }
    await appRunner();
  }

  setUser(id: string): void {
    this.run((sdk) => sdk.setUser({ id }));
  }

  setTag(key: string, value: string): void {
    this.run((sdk) => sdk.setTag(key, value));
  }

  async captureException(error: unknown, hint?: CaptureHint): Promise<void> {
    // Returns once the event is handed over; delivery is never awaited.
    const extra = hint?.extra ? { ...hint.extra } : undefined;
    this.run((sdk) => sdk.captureException(error, extra ? { extra } : undefined));
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    const timestamp = Date.now() / 1000;
    this.run((sdk) =>
      sdk.addBreadcrumb({
        type: breadcrumb.category === 'navigation' ? 'navigation' : 'default',
        category: breadcrumb.category,
        message: breadcrumb.message,
        data: breadcrumb.data ? { ...breadcrumb.data } : undefined,
        timestamp,
      }),
    );
  }

  private run(operation: Operation): void {
    if (!this.enabled) return;
    if (this.sdk) {
      operation(this.sdk);
      return;
    }
    if (this.held.length < MAX_HELD_OPERATIONS) this.held.push(operation);
  }

  private holdUncaughtErrors(): () => void {
    const target = this.options.errorTarget ?? window;
    const onError = (event: Event) => {
      const { message } = event as globalThis.ErrorEvent;
      const error: unknown = (event as globalThis.ErrorEvent).error;
      this.run((sdk) => sdk.captureException(error ?? message, { mechanism: UNCAUGHT_ERROR }));
      this.load();
    };
    const onRejection = (event: Event) => {
      const reason: unknown = (event as PromiseRejectionEvent).reason;
      this.run((sdk) => sdk.captureException(reason, { mechanism: UNHANDLED_REJECTION }));
      this.load();
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  private load(): void {
    if (!this.enabled || this.sdk) return;
    this.loading ??= this.options.loadSdk().then(
      (sdk) => {
        // The first held call sets the SDK up with its handlers, so none of ours are needed
        // after it; nothing can run between the two.
        const held = this.held;
        this.held = [];
        this.stopHolding?.();
        this.stopHolding = null;
        for (const operation of held) operation(sdk);
        this.sdk = sdk;
      },
      () => {
        // Offline or a missing chunk: keep holding and try again at the next error.
        this.loading = null;
      },
    );
  }
}

function toSdkOptions(options: CrashReporterOptions): BrowserOptions {
  const beforeSend = options.beforeSend;
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event) => beforeSend(event as unknown as CrashEvent) as ErrorEvent | null,
    // Parallel keepalive requests to another origin share a small budget and are dropped in
    // bursts; ordinary requests are not.
    transportOptions: { fetchOptions: { keepalive: false } },
  };
}

const loadCrashReportSdk = retryingImport(() => import('./crash_report_sdk'));

/**
 * The page's crash reporter: the SDK arrives in the first quiet moment after the app works
 * (or at the first error), so it never competes with the first taps.
 */
export function createBrowserCrashReporter(): CrashReporter {
  return new SdkCrashReporter({
    // The SDK sets itself up in a quiet moment of its own too, not in the task its code came in.
    loadSdk: () =>
      loadCrashReportSdk().then((module) =>
        whenAppWorksAndIdle().then(() => module.crashReportSdk),
      ),
    loadWhen: whenAppWorksAndIdle,
  });
}
