/**
 * The system back button where the app has to answer it itself (a native shell). In a browser
 * there is none: the browser's back traverses the history the navigator keeps.
 */
export interface BackButton {
  /** False where the platform has no back button of its own for the app to answer. */
  readonly available: boolean;
  /** While listened to, back presses come here instead of closing the app. */
  listen(onBack: () => void): () => void;
  /** Closes the app, as back on its first screen does. */
  exitApp(): void;
}
