import type { AppDocument } from '../builder/config/app_document_schema';

/** The streaming library's chunk: needed only by players that hold a live stream. */
const STREAMING_CHUNK = 'static/hls-*.js';

/** Recordings up to this total are kept at install unless the document says otherwise. */
export const RECORDINGS_AT_INSTALL_MAX_BYTES = 20 * 1024 * 1024;

function isStream(source: string): boolean {
  return source.toLowerCase().split(/[?#]/)[0]!.endsWith('.m3u8');
}

type Activity = AppDocument['activities'][number];

/** The shipped files a player plays: what its offline copy keeps, and keeps together. */
export function playerFiles(activity: Activity): string[] {
  if (activity.kind !== 'audioPlayer') return [];
  return activity.model.tracks.flatMap((track) =>
    [isStream(track.source) ? null : track.source, track.cues ?? null].filter(
      (file): file is string => file !== null,
    ),
  );
}

/** Files of the build that the offline copy leaves out for this app's document. */
export function configuredPrecacheIgnores(document: AppDocument): string[] {
  const sources = document.activities.flatMap((activity) =>
    activity.kind === 'audioPlayer' ? activity.model.tracks.map((track) => track.source) : [],
  );
  return sources.some(isStream) ? [] : [STREAMING_CHUNK];
}

/**
 * The files the offline copy keeps only once their player is first opened, each with its
 * player's route; none when the document keeps the recordings at install, or when it says
 * nothing and they total at most `RECORDINGS_AT_INSTALL_MAX_BYTES` (`sizeOf` gives a
 * shipped file's bytes, 0 for one the build does not hold).
 */
export function filesKeptWhenPlayerOpened(
  document: AppDocument,
  sizeOf: (file: string) => number,
): Map<string, string> {
  const files = new Map<string, string>();
  for (const activity of document.activities) {
    for (const file of playerFiles(activity))
      if (!files.has(file)) files.set(file, activity.model.route);
  }
  const setting = document.settings.offlineRecordings;
  if (setting === 'atInstall') return new Map();
  if (setting === undefined) {
    let total = 0;
    for (const file of files.keys()) total += sizeOf(file);
    if (total <= RECORDINGS_AT_INSTALL_MAX_BYTES) return new Map();
  }
  return files;
}
