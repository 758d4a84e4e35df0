import { Facility } from '../facility';
import { developerLog } from '../log/log';

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReporterOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Must not have side effects: it also runs for events that sampling later drops. */
  beforeSend: (event: CrashEvent) => CrashEvent | null;
}

export interface CaptureHint {
  stackTrace?: string;
  extra?: Record<string, string>;
}

export interface Breadcrumb {
  category: string;
  message: string;
  data?: Record<string, string>;
}

export interface CrashReporter {
  /** Sets the client up with the options, then awaits the app runner (outside any guard). */
  init(
    configure: (options: CrashReporterOptions) => void,
    appRunner: () => Promise<void>,
  ): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint?: CaptureHint): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

/** Keeps the start-up order and awaits without sending anything. */
export class InertCrashReporter implements CrashReporter {
  readonly options: Partial<CrashReporterOptions> = {};
  readonly tags = new Map<string, string>();
  userId: string | null = null;

  async init(configure: (options: CrashReporterOptions) => void, appRunner: () => Promise<void>) {
    configure(this.options as CrashReporterOptions);
    await appRunner();
  }
  setUser(id: string) {
    this.userId = id;
  }
  setTag(key: string, value: string) {
    this.tags.set(key, value);
  }
  async captureException(error: unknown, hint?: CaptureHint) {
    developerLog(`captured: ${String(error)} ${hint?.extra ? JSON.stringify(hint.extra) : ''}`);
  }
  addBreadcrumb(_breadcrumb: Breadcrumb) {}
}

export const crashReporterFacility = new Facility<CrashReporter>(
  'crash reporter',
  () => new InertCrashReporter(),
);
