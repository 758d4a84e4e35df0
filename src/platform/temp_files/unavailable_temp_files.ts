import type { TempFiles } from './temp_files';

/** Where there is no temporary directory, writes fail with a clear message; reads find nothing. */
export class UnavailableTempFiles implements TempFiles {
  async write(name: string, _bytes: Uint8Array): Promise<string> {
    throw new Error(`Unable to write "${name}": no temporary directory on this platform`);
  }
  async read(_path: string): Promise<Blob | null> {
    return null;
  }
  async urlFor(_path: string): Promise<string | null> {
    return null;
  }
}
