/*
 * Blobs are kept by full path; an address is made from one only on request, then reused until that
 * path is written again.
 */
import { assertFileName, TEMP_DIRECTORY, type TempFiles } from './temp_files';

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
    // Write, ask, write, ask yields two addresses: the second write marks the path stale, so the
    // first address, tied to the old blob, is replaced and then revoked.
    if (known && !this._stale.has(path)) return known;
    this._stale.delete(path);
    const url = URL.createObjectURL(blob);
    this._urls.set(path, url);
    if (known) URL.revokeObjectURL(known);
    return url;
  }
}
