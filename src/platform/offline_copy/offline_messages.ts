/** What the worker tells the app's windows about the offline copy. */
export interface OfflineStorageMessage {
  readonly type: 'OFFLINE_STORAGE_TOO_SMALL';
  /** Bytes of the whole copy, and what the device still had free for it. */
  readonly needed: number;
  readonly free: number;
}

export function isOfflineStorageMessage(data: unknown): data is OfflineStorageMessage {
  return (data as { type?: unknown } | null)?.type === 'OFFLINE_STORAGE_TOO_SMALL';
}
