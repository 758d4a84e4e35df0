// Where each line of a recording lies in it, worked out from the lengths in samples of the
// lines as spoken, so that a cue starts and ends where its line's sound does.

/** The length in samples of the lines joined in order, `gap` samples of silence between two. */
export function joinedLength(lineLengths, gap) {
  return lineLengths.reduce((total, length) => total + length, 0) + gap * (lineLengths.length - 1);
}

/**
 * Each line's start and end in seconds, with `lead` samples of silence before the first line:
 * `{ start, end, text }`, one a line, in order.
 */
export function lineCues({ lines, lineLengths, gap, lead, sampleRate }) {
  if (lines.length !== lineLengths.length) {
    throw new Error(`${lines.length} lines but ${lineLengths.length} lengths`);
  }
  let at = lead;
  return lines.map((text, index) => {
    const start = at;
    const end = start + lineLengths[index];
    at = end + gap;
    return { start: start / sampleRate, end: end / sampleRate, text };
  });
}

/** `hh:mm:ss.ttt`, to the nearest millisecond. */
export function vttTimestamp(seconds) {
  const ms = Math.round(seconds * 1000);
  const pad = (value, width = 2) => String(value).padStart(width, '0');
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const secs = Math.floor(ms / 1000) % 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(secs)}.${pad(ms % 1000, 3)}`;
}

// A cue's text is markup: these three would be read as tags, entities or the end of the cue.
function cueText(text) {
  if (/\n\s*\n/.test(text) || text.includes('-->')) {
    throw new Error(`a cue's text may hold neither a blank line nor "-->": ${text}`);
  }
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A WebVTT file of the cues, numbered from 1. */
export function webVtt(cues) {
  const blocks = cues.map(
    ({ start, end, text }, index) =>
      `${index + 1}\n${vttTimestamp(start)} --> ${vttTimestamp(end)}\n${cueText(text)}`,
  );
  return `WEBVTT\n\n${blocks.join('\n\n')}\n`;
}
