/*
 * Checks that the start rejects with the SDK's own missing-options error.
 */
import { describe, expect, it } from 'vitest';
import { startFirebaseAnalytics } from './firebase_sdk';

describe('startFirebaseAnalytics', () => {
  it('fails at once with the SDK error when the platform gives no default options', async () => {
    const started = Date.now();
    // An explicit null bypasses the default parameter; undefined would trigger it.
    await expect(startFirebaseAnalytics(null)).rejects.toThrow(/app\/no-options/);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // Depends on a test environment where none of the four settings is set.
  it('fails with the default start when the build carries no analytics settings', async () => {
    await expect(startFirebaseAnalytics()).rejects.toThrow(/app\/no-options/);
  });
});
