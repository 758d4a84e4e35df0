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

/** Asks the worker to keep a player's files on the device (they were left out at install). */
export interface KeepPlayerFilesMessage {
  readonly type: 'KEEP_PLAYER_FILES';
  /** The player's route, by which the worker's list names its files. */
  readonly route: string;
}

/** The worker's word once it has gone through a player's files. */
export interface PlayerFilesKeptMessage {
  readonly type: 'PLAYER_FILES_KEPT';
  readonly route: string;
  /** Of the player's `total` files, how many are now on the device, and how many came now. */
  readonly kept: number;
  readonly total: number;
  readonly fetched: number;
  /** How many of the files are recordings (the rest are their cues): what the notice counts. */
  readonly recordings: number;
}

/** Asks the worker whether it left the players' files out at install; answered on the port. */
export interface OfflinePlanQuery {
  readonly type: 'OFFLINE_PLAN';
}

export interface OfflinePlan {
  readonly playerFilesWhenOpened: boolean;
}

const typeOf = (data: unknown): unknown => (data as { type?: unknown } | null)?.type;

export const isKeepPlayerFilesMessage = (data: unknown): data is KeepPlayerFilesMessage =>
  typeOf(data) === 'KEEP_PLAYER_FILES' && typeof (data as { route?: unknown }).route === 'string';

export const isPlayerFilesKeptMessage = (data: unknown): data is PlayerFilesKeptMessage =>
  typeOf(data) === 'PLAYER_FILES_KEPT';

export const isOfflinePlanQuery = (data: unknown): data is OfflinePlanQuery =>
  typeOf(data) === 'OFFLINE_PLAN';
