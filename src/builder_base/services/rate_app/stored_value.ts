/**
 * Readers of stored preference texts. A value that another app version, a user or a broken
 * write left behind (wrong type, out of range, absurdly long) reads as absent, so the caller
 * falls back to its default instead of failing.
 */

/** Longer than any safe integer's decimal form, so a huge text is refused before parsing. */
const MAX_INTEGER_TEXT = 17;

export function readNonNegativeInteger(text: string | null): number | null {
  if (text === null || text.length > MAX_INTEGER_TEXT || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function readBoolean(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}
