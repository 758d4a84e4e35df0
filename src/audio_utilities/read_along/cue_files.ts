import { retryingImport } from '../../platform/module_loading/retrying_import';
import { currentPlatform } from '../../platform/platform';
import { ASSET_SCHEME_PREFIX } from '../audio_player_repository';
import type { Cue } from './cue';

// The parser comes with the first track that has lines: a player without them never loads it.
const loadParser = retryingImport(() => import('./parse_cues'));

/** Reads the text of a cue file: shipped files by their asset path, others from the network. */
async function readCueFile(location: string): Promise<string> {
  const platform = currentPlatform();
  if (location.startsWith(ASSET_SCHEME_PREFIX)) {
    return platform.shippedFiles.readText(location.slice(ASSET_SCHEME_PREFIX.length));
  }
  if (/^https?:\/\//.test(location)) {
    const response = await platform.httpClient.get(location);
    if (!response.ok) throw new Error(`Unable to load cues: "${location}" (${response.status})`);
    return response.text();
  }
  return platform.shippedFiles.readText(location);
}

/** The lines of one cue file. */
export type CueLoader = (location: string) => Promise<readonly Cue[]>;

export const loadCueFile: CueLoader = async (location) => {
  const [text, { parseCues }] = await Promise.all([readCueFile(location), loadParser()]);
  return parseCues(text);
};

/**
 * The parsed lines of each cue file, read once per session. A failed read is forgotten, so the
 * next time the track plays it is tried again.
 */
export class CueFiles {
  static readonly instance = new CueFiles();

  private readonly _loaded = new Map<string, Promise<readonly Cue[]>>();

  constructor(private readonly loadFile: CueLoader = loadCueFile) {}

  load(location: string): Promise<readonly Cue[]> {
    let loading = this._loaded.get(location);
    if (!loading) {
      loading = this.loadFile(location);
      this._loaded.set(location, loading);
      loading.catch(() => this._loaded.delete(location));
    }
    return loading;
  }
}
