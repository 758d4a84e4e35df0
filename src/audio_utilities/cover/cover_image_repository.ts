/*
 * Turns a track's location back into an asset key, asks the platform's picture reader for its
 * first picture and hands on the bytes or null.
 */
import { assetUrl } from '../engine/location_url';
import { ASSET_SCHEME_PREFIX } from '../audio_player_repository';
import { currentPlatform } from '../../platform/platform';
import type { EmbeddedPictures } from '../../platform/embedded_pictures/embedded_pictures';

/** Reads the embedded cover picture of a shipped track; every failure means no picture. */
export class CoverImageRepository {
  constructor(
    private readonly pictures: () => EmbeddedPictures = () => currentPlatform().embeddedPictures,
  ) {}

  async getAlbumCover(location: string): Promise<Uint8Array | null> {
    // The reader is looked up and awaited inside the `try`, so a failing lookup also gives null.
    try {
      const assetKey = location.split(ASSET_SCHEME_PREFIX).join('');
      const result = await this.pictures().readFirstPicture(assetUrl(assetKey));
      return result.picture;
    } catch {
      return null;
    }
  }
}
