import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { ParseError, parseText as ParseText } from 'media-captions';
import { parseFile } from 'music-metadata';
import { formatPath, type AppDocument } from '../../src/builder/config/app_document_schema.ts';

// Loaded only when a check runs: the parser takes a page with a `document` for a browser, where
// it wants the browser's own cue class, so a module that merely imports this one in a test's
// page stand-in would fail to load.
const parseText = async (...args: Parameters<typeof ParseText>) =>
  (await import('media-captions')).parseText(...args);

const seconds = (value: number) => `${value.toFixed(3)} s`;

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/** The recording's length in seconds, counted over its frames; null where it cannot be read. */
async function recordingLength(path: string): Promise<number | null> {
  try {
    const { format } = await parseFile(path, { duration: true });
    return format.duration ?? null;
  } catch {
    return null;
  }
}

/**
 * The parser drops a cue that ends no later than it starts, and says nothing of it: each cue
 * timing line is read on its own, so that such a cue is named rather than lost.
 */
async function droppedCueLines(text: string): Promise<number[]> {
  const dropped: number[] = [];
  const lines = text.split(/\r\n|\r|\n/);
  for (const [index, line] of lines.entries()) {
    if (!line.includes('-->')) continue;
    const alone = await parseText(`WEBVTT\n\n${line}\n-\n`, { type: 'vtt', errors: true });
    if (alone.cues.length === 0 && alone.errors.length === 0) dropped.push(index + 1);
  }
  return dropped;
}

/**
 * The parser's errors. Collecting them, it passes over a file that lacks its header and starts
 * with a cue; read strictly, it stops at the first error, but misses none.
 */
async function parseErrors(text: string, collected: ParseError[]): Promise<ParseError[]> {
  if (collected.length > 0) return collected;
  try {
    await parseText(text, { type: 'vtt', strict: true });
    return [];
  } catch (error) {
    return [error as ParseError];
  }
}

/** What is wrong with one track's cues, each message without its place. */
async function cueFileProblems(
  cuesPath: string,
  shownCues: string,
  recordingPath: string | null,
): Promise<string[]> {
  if (!isFile(cuesPath)) return [`${shownCues} is missing`];
  const text = readFileSync(cuesPath, 'utf8');
  const parsed = await parseText(text, { type: 'vtt', errors: true });
  const unparsed = [
    ...(await parseErrors(text, parsed.errors)).map((error) =>
      /\bline \d+/.test(error.message) ? error.message : `${error.message} on line ${error.line}`,
    ),
    ...(await droppedCueLines(text)).map(
      (line) => `the cue on line ${line} ends as it starts or earlier`,
    ),
  ];
  if (unparsed.length > 0)
    return unparsed.map((problem) => `${shownCues} is not WebVTT: ${problem}`);
  const { cues } = parsed;
  if (cues.length === 0) return [`${shownCues} holds no cue`];
  const problems: string[] = [];
  cues.forEach((cue, index) => {
    const before = cues[index - 1];
    if (before && cue.startTime < before.endTime) {
      problems.push(
        `cue ${index + 1} starts at ${seconds(cue.startTime)}, before cue ${index} ends at ${seconds(before.endTime)}`,
      );
    }
  });
  if (recordingPath === null) return problems;
  const length = await recordingLength(recordingPath);
  if (length === null) return [...problems, `the length of the recording cannot be read`];
  cues.forEach((cue, index) => {
    if (cue.endTime > length) {
      problems.push(
        `cue ${index + 1} ends at ${seconds(cue.endTime)}, after the recording's end at ${seconds(length)}`,
      );
    }
  });
  return problems;
}

/**
 * Every problem of the cues that the document's tracks name, as "path: message": a file that
 * is missing or is not WebVTT, cues that overlap or go back, and cues that end after their
 * recording does. A track played from the web has no length here, so its cues are checked for
 * all but that.
 */
export async function trackCueProblems(
  document: AppDocument,
  filesDir: string,
  shownDir: string,
): Promise<string[]> {
  const problems: string[] = [];
  for (const [activityIndex, activity] of document.activities.entries()) {
    if (activity.kind !== 'audioPlayer') continue;
    for (const [trackIndex, track] of activity.model.tracks.entries()) {
      if (track.cues === undefined) continue;
      const at = formatPath(
        ['activities', activityIndex, 'model', 'tracks', trackIndex, 'cues'],
        document,
      );
      const shipped = !/^https?:/.test(track.source);
      const found = await cueFileProblems(
        join(filesDir, track.cues),
        `${shownDir}/${track.cues}`,
        shipped ? join(filesDir, track.source.trim()) : null,
      );
      problems.push(...found.map((problem) => `${at}: ${problem}`));
    }
  }
  return problems;
}
