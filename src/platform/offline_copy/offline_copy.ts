/** What the user is told about the offline copy of the app and its recordings. */
export interface OfflineNotices {
  /**
   * The first complete copy is on the device: the app now starts without a connection;
   * `playerFilesWhenOpened` when the recordings were left to each player's first opening.
   */
  readonly ready: (playerFilesWhenOpened: boolean) => void;
  /** A player's recordings, `count` of them, have just been kept on the device. */
  readonly playerFilesReady: (count: number) => void;
  /** The device has less room than the copy needs, so the app cannot start offline. */
  readonly storageTooSmall: () => void;
}

/** Who decides when a new version that is ready may take over. */
export interface VersionUpdates {
  /** A new version waits; `activate` lets it take over (every open tab then hears of it). */
  versionWaiting(activate: () => void): void;
  /** A new version has taken control of this tab; `reload` starts the tab on it. */
  versionTookOver(reload: () => void): void;
}

/** A copy of the app kept on the device, so it starts without a connection, and its updates. */
export interface OfflineCopy {
  /** Keeps the copy and reports each new version; never fails. The result stops the checks. */
  start(updates: VersionUpdates, notices: OfflineNotices): Promise<() => void>;
  /**
   * Keeps the files of the player at `route` on the device, in the background, where the copy
   * left them out at install; the notices hear when they are kept. Never fails.
   */
  keepPlayerFiles(route: string): void;
}
