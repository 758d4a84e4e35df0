/**
 * Types a read-only table of texts looked up by string key.
 */
export const FRENCH_TEXTS: Readonly<Record<string, string>>;
