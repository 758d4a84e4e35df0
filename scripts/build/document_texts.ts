import { TEXT_KEYS } from '../../src/builder_base/texts/control_texts.ts';

const known = new Set<string>(TEXT_KEYS);

/** How many single-letter edits turn one key into another, letter case aside. */
function editDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      const same = a[i - 1]!.toLowerCase() === b[j - 1]!.toLowerCase();
      next.push(Math.min(row[j]! + 1, next[j - 1]! + 1, row[j - 1]! + (same ? 0 : 1)));
    }
    row = next;
  }
  return row[b.length]!;
}

/** The known key a misspelt one most likely meant, when one is near enough. */
function nearestKey(key: string): string | undefined {
  let best: string | undefined;
  let bestDistance = Math.min(4, Math.ceil(key.length / 3) + 1);
  for (const candidate of TEXT_KEYS) {
    const distance = editDistance(key, candidate);
    if (distance < bestDistance) [best, bestDistance] = [candidate, distance];
  }
  return best;
}

/**
 * The keys of a document's `texts` that name no text of the runtime, each as "path: message"
 * (a misspelt key would silently leave the runtime's own text in place).
 */
export function unknownTextProblems(input: unknown): string[] {
  const texts =
    typeof input === 'object' && input !== null ? (input as { texts?: unknown }).texts : undefined;
  if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) return [];
  return Object.keys(texts)
    .filter((key) => !known.has(key))
    .map((key) => {
      const near = nearestKey(key);
      const hint = near === undefined ? '' : ` (did you mean "${near}"?)`;
      return `texts.${key}: is no text of the runtime${hint}; CONFIGURATION.md lists them`;
    });
}
