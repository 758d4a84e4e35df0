import type { BackButton } from './back_button';

/** A browser's back is its own: it traverses the history, and nothing here listens to it. */
export class UnavailableBackButton implements BackButton {
  readonly available = false;
  listen(): () => void {
    return () => {};
  }
  exitApp(): void {}
}
