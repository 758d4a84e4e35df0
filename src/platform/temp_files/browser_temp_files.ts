import { assertFileName, TEMP_DIRECTORY, type TempFiles } from './temp_files';
import { MemoryTempFiles } from './memory_temp_files';

/**
 * The temporary directory in the Origin Private File System. Object URLs are handed out per
 * written version; the previous one is revoked when the next is handed out, so repeated
 * covers do not leak and an address on show never breaks.
 */
export class BrowserTempFiles implements TempFiles {
  private _directory: Promise<FileSystemDirectoryHandle | null> | null = null;
  private readonly _fallback = new MemoryTempFiles();
  private readonly _urls = new Map<string, string>();
  /** Files rewritten since their address was handed out. */
  private readonly _stale = new Set<string>();

  async write(name: string, bytes: Uint8Array): Promise<string> {
    assertFileName(name);
    const directory = await this._dir();
    if (!directory) return this._fallback.write(name, bytes);
    const file = await directory.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
    const path = `${TEMP_DIRECTORY}/${name}`;
    this._stale.add(path);
    return path;
  }

  async read(path: string): Promise<Blob | null> {
    const directory = await this._dir();
    if (!directory) return this._fallback.read(path);
    const name = this._nameOf(path);
    if (!name) return null;
    try {
      return await (await directory.getFileHandle(name)).getFile();
    } catch {
      return null;
    }
  }

  async urlFor(path: string): Promise<string | null> {
    const known = this._urls.get(path);
    if (known && !this._stale.has(path)) return known;
    const directory = await this._dir();
    if (!directory) return this._fallback.urlFor(path);
    const file = await this.read(path);
    if (!file) return null;
    this._stale.delete(path);
    // A file handle's snapshot stops reading once the file is rewritten; the address must
    // outlive that, so it points at a copy in memory.
    const url = URL.createObjectURL(new Blob([await file.arrayBuffer()], { type: file.type }));
    this._urls.set(path, url);
    // The old address may still be on show until its successor is handed out.
    if (known) URL.revokeObjectURL(known);
    return url;
  }

  private _nameOf(path: string): string | null {
    const prefix = `${TEMP_DIRECTORY}/`;
    if (!path.startsWith(prefix)) return null;
    const name = path.slice(prefix.length);
    try {
      assertFileName(name);
    } catch {
      return null;
    }
    return name;
  }

  private _dir(): Promise<FileSystemDirectoryHandle | null> {
    this._directory ??= (async () => {
      if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
      try {
        const root = await navigator.storage.getDirectory();
        return await root.getDirectoryHandle(TEMP_DIRECTORY.slice(1), { create: true });
      } catch {
        return null;
      }
    })();
    return this._directory;
  }
}
