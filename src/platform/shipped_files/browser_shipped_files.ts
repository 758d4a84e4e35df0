import { assetPathToFrameUrl } from '../web_view/asset_urls';
import type { ShippedFileReader } from './shipped_files';

/** The shipped files are static files of the app's own origin; a missing one answers 404. */
export class BrowserShippedFileReader implements ShippedFileReader {
  async readText(path: string): Promise<string> {
    const response = await fetch(assetPathToFrameUrl(path), { cache: 'no-cache' });
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (${response.status})`);
    return response.text();
  }
}
