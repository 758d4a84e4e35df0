/*
 * Loads the default artwork and shares one promise among all callers, including those that ask
 * while the fetch is running.
 */
import { assetUrl } from '../engine/location_url';
import { currentPlatform } from '../../platform/platform';
import { DEFAULT_ARTWORK_ASSET } from './artwork_files';

let loading: Promise<Uint8Array> | null = null;

/** The bytes of the shipped music picture, fetched once. */
export function loadDefaultArtworkBytes(): Promise<Uint8Array> {
  loading ??= currentPlatform()
    .httpClient.get(assetUrl(DEFAULT_ARTWORK_ASSET))
    .then(async (response) => {
      if (!response.ok) throw new Error(`The default artwork is missing (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    });
  // A failure clears the shared promise, so the next call fetches again; the current callers still
  // receive the rejection.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
