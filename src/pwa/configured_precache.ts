import type { AppDocument } from '../builder/config/app_document_schema';

/** The streaming library's chunk: needed only by players that hold a live stream. */
const STREAMING_CHUNK = 'static/hls-*.js';

function isStream(source: string): boolean {
  return source.toLowerCase().split(/[?#]/)[0]!.endsWith('.m3u8');
}

/** Files of the build that the offline copy leaves out for this app's document. */
export function configuredPrecacheIgnores(document: AppDocument): string[] {
  const sources = document.activities.flatMap((activity) =>
    activity.kind === 'audioPlayer' ? activity.model.tracks.map((track) => track.source) : [],
  );
  return sources.some(isStream) ? [] : [STREAMING_CHUNK];
}
