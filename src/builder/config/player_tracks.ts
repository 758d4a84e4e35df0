import { AudioMetaModel, AudioSourceType, type AudioModel } from '../../content_source/audio_model';
import { retryingImport } from '../../platform/module_loading/retrying_import';
import type { TrackDocument } from './app_document_schema';

/** One player's track list as a module of its own, loaded on demand (`virtual:app-tracks`). */
export type TracksImport = () => Promise<{ readonly default: readonly TrackDocument[] }>;

/** The players' track lists by player route, each loaded on demand. */
export type TrackImports = Readonly<Record<string, TracksImport>>;

function audioModelOf(track: TrackDocument): AudioModel {
  return {
    sourceType: /^https?:/.test(track.source) ? AudioSourceType.url : AudioSourceType.assets,
    source: track.source,
    meta: new AudioMetaModel(track.title, track.artist),
    ...(track.cues === undefined ? {} : { cues: track.cues }),
  };
}

/**
 * The loader of one player's tracks: its module is fetched on first use and kept, and a failed
 * fetch is forgotten, so the player's "Try again" fetches it again.
 */
export function playerTracks(importTracks: TracksImport): () => Promise<readonly AudioModel[]> {
  const load = retryingImport(importTracks);
  let tracks: readonly AudioModel[] | null = null;
  return async () => (tracks ??= (await load()).default.map(audioModelOf));
}

/** The loader of a player whose track list the build did not give: it fails on every call. */
export function missingTracks(route: string): () => Promise<readonly AudioModel[]> {
  return () => Promise.reject(new Error(`The build gave no track list for the player ${route}`));
}
