/**
 * The error record of the audio subsystem. Records compare by identity, so every new error
 * is news to the screen even when its texts repeat. `cause` keeps the underlying failure so
 * the handler can tell a recoverable track failure from anything else.
 */
export class ErrorState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly cause: unknown = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The record of a state that has seen no error. */
export const NO_ERROR = new ErrorState('', '');
