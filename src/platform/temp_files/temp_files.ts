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

/** Keeps the files in memory (tests, and browsers without a private file system). */
export class MemoryTempFiles implements TempFiles {
  private readonly _files = new Map<string, Blob>();
  private readonly _urls = new Map<string, string>();
  private readonly _stale = new Set<string>();

  async write(name: string, bytes: Uint8Array): Promise<string> {
    assertFileName(name);
    const path = `${TEMP_DIRECTORY}/${name}`;
    this._files.set(path, new Blob([bytes as Uint8Array<ArrayBuffer>]));
    this._stale.add(path);
    return path;
  }

  async read(path: string): Promise<Blob | null> {
    return this._files.get(path) ?? null;
  }

  async urlFor(path: string): Promise<string | null> {
    const blob = this._files.get(path);
    if (!blob) return null;
    if (typeof URL.createObjectURL !== 'function') return null;
    const known = this._urls.get(path);
    if (known && !this._stale.has(path)) return known;
    this._stale.delete(path);
    const url = URL.createObjectURL(blob);
    this._urls.set(path, url);
    if (known) URL.revokeObjectURL(known);
    return url;
  }
}
