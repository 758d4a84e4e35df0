import { assetUrl } from '../engine/location_url';
import { ASSET_SCHEME_PREFIX } from '../audio_player_repository';
import { CoverReader } from './cover_reader';

const sharedReader = new CoverReader();

/** Reads the embedded cover picture of a shipped track; every failure means no picture. */
export class CoverImageRepository {
  constructor(private readonly reader: CoverReader = sharedReader) {}

  async getAlbumCover(location: string): Promise<Uint8Array | null> {
    try {
      const assetKey = location.split(ASSET_SCHEME_PREFIX).join('');
      const result = await this.reader.readLocation(assetUrl(assetKey));
      return result.picture;
    } catch {
      return null;
    }
  }
}
