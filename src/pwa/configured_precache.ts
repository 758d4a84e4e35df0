import * as models from '../builder/config/models';
import { AudiosListContentSource } from '../content_source/audio_model';

/** The streaming library's chunk: needed only by players that hold a live stream. */
const STREAMING_CHUNK = 'static/hls-*.js';

function isStream(source: string): boolean {
  return source.toLowerCase().split(/[?#]/)[0]!.endsWith('.m3u8');
}

/** Files of the build that the offline copy leaves out for this configuration. */
export function configuredPrecacheIgnores(): string[] {
  const sources = Object.values(models).flatMap((value) => {
    const model: unknown = value();
    const content = (model as { contentSource?: unknown }).contentSource;
    return content instanceof AudiosListContentSource ? content.audios.map((a) => a.source) : [];
  });
  return sources.some(isStream) ? [] : [STREAMING_CHUNK];
}
