/**
 * The app's temporary directory. Paths are absolute within it ("/tmp/music.png"); names are
 * single path segments, never folders.
 */
export interface TempFiles {
  /** Writes (replacing) the file and yields its absolute path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(path: string): Promise<Blob | null>;
  /** An address the page (and the media session) can load the file from. */
  urlFor(path: string): Promise<string | null>;
}

export const TEMP_DIRECTORY = '/tmp';

export function assertFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a file name: ${JSON.stringify(name)}`);
  }
}
