import { PlaybackError } from '../engine/engine_types';

/** A failure reported by the platform around the engine. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** A connection that could not be made or broke off. */
export class NetworkSocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

/** The failures of a single track that the handler can step over. */
export function isRecoverableTrackError(value: unknown): value is Error {
  return (
    value instanceof PlaybackError ||
    value instanceof PlatformError ||
    value instanceof NetworkSocketError
  );
}
