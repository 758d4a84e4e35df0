export interface LineCue {
  /** Seconds from the start of the recording. */
  readonly start: number;
  readonly end: number;
  readonly text: string;
}
export function joinedLength(lineLengths: readonly number[], gap: number): number;
export function lineCues(options: {
  lines: readonly string[];
  lineLengths: readonly number[];
  gap: number;
  lead: number;
  sampleRate: number;
}): LineCue[];
export function vttTimestamp(seconds: number): string;
export function webVtt(cues: readonly LineCue[]): string;
