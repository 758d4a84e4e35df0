import type {
  Breadcrumb,
  CaptureHint,
  CrashReporter,
  CrashReporterOptions,
} from './crash_reporter';

/** Where no report can be sent, the app runner still runs and every report is dropped. */
export class UnavailableCrashReporter implements CrashReporter {
  async init(
    _configure: (options: CrashReporterOptions) => void,
    appRunner: () => Promise<void>,
  ): Promise<void> {
    await appRunner();
  }
  setUser(_id: string): void {}
  setTag(_key: string, _value: string): void {}
  async captureException(_error: unknown, _hint?: CaptureHint): Promise<void> {}
  addBreadcrumb(_breadcrumb: Breadcrumb): void {}
}
