/*
 * Checks the decoding and the age rule of stored consent strings against a shared table with a
 * fixed clock, then decodes a string built by the local ad network.
 */
import { expect, it } from 'vitest';
import table from '../../../tests/support/tc_string_cases.json';
import { localConsentString } from '../ads/local_ad_network/local_consent_string';
import { decodeTcStringCore, isOutdatedTcString } from './tc_string_age';

// The Android shell's JVM tests read the same table.
it.each(table.cases)('a stored consent string $name: outdated $outdated', (c) => {
  expect(isOutdatedTcString(c.stored, table.nowMs)).toBe(c.outdated);
});

// Absent and empty strings are left out, as the decoder needs a string to read.
it.each(table.cases.filter((c) => c.stored))(
  '$name decodes to its last update, or to none',
  (c) => {
    expect(decodeTcStringCore(c.stored!)?.lastUpdatedMs ?? null).toBe(c.lastUpdatedMs);
  },
);

it('reads the created and last-updated dates of the local form’s string', () => {
  // Times are stored in tenths of a second, so 600 ms comes back exactly where 650 could not.
  const nowMs = Date.UTC(2026, 0, 2, 3, 4, 5, 600);
  expect(decodeTcStringCore(localConsentString(false, nowMs))).toEqual({
    version: 2,
    createdMs: nowMs,
    lastUpdatedMs: nowMs,
  });
});
