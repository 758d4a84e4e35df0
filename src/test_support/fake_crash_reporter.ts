/*
 * Stands in for the crash reporter: init hands the options to configure, then awaits the app
 * runner, and the user and tags stay readable for assertions.
 */
import type {
  Breadcrumb,
  CaptureHint,
  CrashReporter,
  CrashReporterOptions,
} from '../platform/crash_reporter/crash_reporter';
import { developerLog } from '../platform/log/log';

/** Keeps the start-up order and awaits without sending anything. */
export class FakeCrashReporter implements CrashReporter {
  readonly options: Partial<CrashReporterOptions> = {};
  readonly tags = new Map<string, string>();
  userId: string | null = null;

  async init(configure: (options: CrashReporterOptions) => void, appRunner: () => Promise<void>) {
    // The object starts empty, so configure sees no defaults; an error from the app runner rejects
    // init.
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
