/**
 * The age rule for a stored consent string (IAB TCF "TC string"), the same rule as the Android
 * shell's TcStringAge.kt: both are run against one table of cases.
 *
 * A string is outdated when its core segment cannot be decoded, or when it was last updated
 * more than 13 months ago, which the ad SDK no longer accepts. "13 months" is fixed here as
 * 396 days (13 × 30.4 days, rounded up), so both halves count it the same way without a
 * calendar. An absent or empty string is not outdated: there is nothing to delete.
 */

export const maxTcStringAgeMs = 396 * 24 * 60 * 60 * 1000;

/** The leading fields of the core segment. Times are milliseconds since the epoch. */
export interface TcStringCore {
  readonly version: number;
  readonly createdMs: number;
  readonly lastUpdatedMs: number;
}

/** The versions whose core segment starts with these fields (TCF v2.x). */
const supportedVersion = 2;
const versionBits = 6;
const timeBits = 36;
const leadingBits = versionBits + 2 * timeBits;
const deciseconds = 100;

const base64UrlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The core segment's version and times, or null when it is not a TC string of ours to read. */
export function decodeTcStringCore(tcString: string): TcStringCore | null {
  const core = tcString.split('.')[0] ?? '';
  if (core.length * 6 < leadingBits) return null;
  let bits = '';
  for (const char of core) {
    const value = base64UrlAlphabet.indexOf(char);
    if (value < 0) return null;
    bits += value.toString(2).padStart(6, '0');
  }
  // 36 bits stay below 2^53, so plain numbers hold them exactly.
  const field = (start: number, length: number) => parseInt(bits.slice(start, start + length), 2);
  const version = field(0, versionBits);
  if (version !== supportedVersion) return null;
  return {
    version,
    createdMs: field(versionBits, timeBits) * deciseconds,
    lastUpdatedMs: field(versionBits + timeBits, timeBits) * deciseconds,
  };
}

/** Whether the stored string must be deleted before the consent SDK reads it. */
export function isOutdatedTcString(stored: string | null | undefined, nowMs: number): boolean {
  if (stored === null || stored === undefined || stored === '') return false;
  const core = decodeTcStringCore(stored);
  if (!core) return true;
  return nowMs - core.lastUpdatedMs > maxTcStringAgeMs;
}
