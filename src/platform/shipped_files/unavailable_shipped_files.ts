import type { ShippedFileReader } from './shipped_files';

/** Where no files are shipped, every read fails with a message that names the file. */
export class UnavailableShippedFileReader implements ShippedFileReader {
  async readText(path: string): Promise<string> {
    throw new Error(`Unable to load asset: "${path}" (no shipped files on this platform)`);
  }
}
