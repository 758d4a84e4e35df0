import { currentPlatformOrNull, installPlatform, type Platform } from '../platform/platform';
import { MemoryTempFiles } from '../platform/temp_files/memory_temp_files';
import { createInertPlatform } from '../builder/inert_platform';
import { FakeCrashReporter } from './fake_crash_reporter';
import { FakeKeyValueStore } from './fake_key_value_store';

/**
 * A platform where nothing leaves the process: the inert platform's "not available" adapters,
 * with the crash reports, the preferences and the temporary files kept in memory for the test
 * to read.
 */
export function createTestPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    ...createInertPlatform(),
    crashReporter: new FakeCrashReporter(),
    keyValueStore: new FakeKeyValueStore(),
    tempFiles: new MemoryTempFiles(),
    ...overrides,
  };
}

/**
 * Puts the given adapters in place of the installed ones; the result puts the earlier ones
 * back (only where they are still the given ones, so the results may run in any order).
 */
export function overridePlatform(overrides: Partial<Platform>): () => void {
  const previous = currentPlatformOrNull() ?? createTestPlatform();
  installPlatform({ ...previous, ...overrides });
  return () => {
    const now = currentPlatformOrNull();
    if (!now) return;
    const restored: Record<string, unknown> = { ...now };
    for (const [name, adapter] of Object.entries(overrides)) {
      if (restored[name] === adapter) restored[name] = previous[name as keyof Platform];
    }
    installPlatform(restored as unknown as Platform);
  };
}
