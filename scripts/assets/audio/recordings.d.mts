export interface Recording {
  /** The track's file under downloaded_assets/. */
  readonly file: string;
  readonly title: string;
  readonly artist: string;
  /** The text, one entry a cue, each spoken on its own. */
  readonly lines: readonly string[];
}
export const recordings: readonly Recording[];
export function cuesFile(recording: Recording): string;
