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
