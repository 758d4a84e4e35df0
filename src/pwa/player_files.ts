/** One file of the worker's list, as the build writes it. */
export interface WorkerManifestEntry {
  readonly url: string;
  readonly revision: string | null;
  readonly bytes?: number;
  /** The route of the player whose files are kept once it is first opened, not at install. */
  readonly onDemand?: string;
}

/** The worker's list split: what it keeps at install, and each player's files kept on demand. */
export function splitManifest(manifest: ReadonlyArray<string | WorkerManifestEntry>): {
  atInstall: Array<string | WorkerManifestEntry>;
  byPlayer: Map<string, WorkerManifestEntry[]>;
} {
  const atInstall: Array<string | WorkerManifestEntry> = [];
  const byPlayer = new Map<string, WorkerManifestEntry[]>();
  for (const entry of manifest) {
    if (typeof entry === 'string' || entry.onDemand === undefined) {
      atInstall.push(entry);
      continue;
    }
    const files = byPlayer.get(entry.onDemand) ?? [];
    files.push(entry);
    byPlayer.set(entry.onDemand, files);
  }
  return { atInstall, byPlayer };
}

/**
 * The address under which a kept player file is stored: its own, with its revision, so that a
 * new version's worker keeps a changed file afresh and drops the old one.
 */
export function keptFileKey(entry: WorkerManifestEntry, base: string): string {
  const url = new URL(entry.url, base);
  url.searchParams.set('__revision', entry.revision ?? '');
  return url.href;
}

/** A request's address without its query and fragment: how a player file is looked up. */
export function plainAddress(href: string): string {
  const url = new URL(href);
  return `${url.origin}${url.pathname}`;
}
