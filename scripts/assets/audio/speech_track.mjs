import { readFileSync, writeFileSync } from 'node:fs';
import { runTool } from '../lib/run_tool.mjs';
import { buildId3v23Tag, withoutId3v2 } from './id3v2_3.mjs';
import { ensureParentDir } from '../lib/paths.mjs';
import { joinedLength, lineCues, webVtt } from './line_cues.mjs';

const SAMPLE_RATE = 22050;
const BITRATE_KBPS = 40;
// The players are tested with tracks of tens of seconds; short passages get a longer bed.
const MIN_SECONDS = 22;
const LEAD_SECONDS = 1.5;
// About the pause the voice makes after a sentence when it reads a whole passage.
const LINE_GAP_SECONDS = 0.5;
// The encoder puts 576 samples before the first one it is given, and the decoder of the
// browser engine (Chromium's, as FFmpeg's) 529 more of its own. At this bit rate the encoder's
// frames are too small for the tag that would tell a decoder to drop them, so they are played:
// the cues count them in, as measured on Chromium's decoding of these tracks.
const CODEC_DELAY_SAMPLES = 576 + 529;

function samples(wav) {
  return Number.parseInt(runTool('soxi', ['-s', wav]).trim(), 10);
}

function durationSeconds(wav) {
  return Number.parseFloat(runTool('soxi', ['-D', wav]).trim());
}

function speakLine(text, voice, scratch, name) {
  const textFile = scratch.path(`${name}.txt`);
  const raw = scratch.path(`${name}-raw.wav`);
  writeFileSync(textFile, text);
  const { variant, pitch, speed, gap } = voice;
  runTool('espeak-ng', [
    '-v',
    `ar+${variant}`,
    '-p',
    String(pitch),
    '-s',
    String(speed),
    '-g',
    String(gap),
    '-b',
    '1',
    '-f',
    textFile,
    '-w',
    raw,
  ]);
  // The voice pads a sentence with exact silence (zero samples) at either end: cut at the first
  // and the last sound, so that the line's cue spans its sound and nothing else.
  const spoken = scratch.path(`${name}-spoken.wav`);
  runTool('sox', [
    raw,
    spoken,
    'silence',
    '1',
    '1s',
    '0',
    'reverse',
    'silence',
    '1',
    '1s',
    '0',
    'reverse',
  ]);
  const rate = Number.parseInt(runTool('soxi', ['-r', spoken]).trim(), 10);
  if (rate !== SAMPLE_RATE) throw new Error(`espeak-ng spoke at ${rate} Hz, not ${SAMPLE_RATE}`);
  const length = samples(spoken);
  if (length === 0) throw new Error(`"${text}" made no sound`);
  return { wav: spoken, length };
}

/**
 * Speaks the recording line by line and joins the lines, `LINE_GAP_SECONDS` apart: the joined
 * voice and each line's length in samples. Joining only puts samples end to end, so the lengths
 * say exactly where each line lies.
 */
function speakLines(recording, scratch, name) {
  const gap = Math.round(LINE_GAP_SECONDS * SAMPLE_RATE);
  const spoken = recording.lines.map((text, index) =>
    speakLine(text, recording.voice, scratch, `${name}-line${index}`),
  );
  const pieces = spoken.map(({ wav }, index) => {
    if (index === spoken.length - 1) return wav;
    const padded = scratch.path(`${name}-line${index}-gap.wav`);
    runTool('sox', [wav, padded, 'pad', '0', `${gap}s`]);
    return padded;
  });
  const joined = scratch.path(`${name}-joined.wav`);
  runTool('sox', [...pieces, joined]);
  const lineLengths = spoken.map(({ length }) => length);
  const expected = joinedLength(lineLengths, gap);
  if (samples(joined) !== expected) {
    throw new Error(`${name}: joined voice is ${samples(joined)} samples, not ${expected}`);
  }
  return { joined, lineLengths, gap };
}

function dress(joined, recording, scratch, name) {
  const voiced = scratch.path(`${name}-voice.wav`);
  const lead = Math.round(LEAD_SECONDS * SAMPLE_RATE);
  const spoken = durationSeconds(joined);
  const tail = Math.round(Math.max(2.5, MIN_SECONDS - spoken - LEAD_SECONDS) * SAMPLE_RATE);
  // None of these effects moves the voice in time: only the lead does, by `lead` samples.
  runTool('sox', [
    joined,
    '-r',
    String(SAMPLE_RATE),
    '-c',
    '1',
    voiced,
    'highpass',
    '80',
    'reverb',
    String(recording.voice.reverb),
    '50',
    '70',
    'channels',
    '1',
    'pad',
    `${lead}s`,
    `${tail}s`,
    'norm',
    '-3',
  ]);
  const expected = lead + samples(joined) + tail;
  if (samples(voiced) !== expected) {
    throw new Error(`${name}: dressed voice is ${samples(voiced)} samples, not ${expected}`);
  }
  return { voiced, lead };
}

// A quiet open fifth under the voice, swelling slowly, so silences between phrases are not dead air.
function toneBed(length, recording, scratch, name) {
  const bed = scratch.path(`${name}-bed.wav`);
  const { root, level } = recording.bed;
  // Each later synth mixes its sine into the one before: a root of 110 Hz is joined by 165 and
  // 220. A tremolo of 0.12 Hz makes one swell last about 8 s.
  runTool('sox', [
    '-n',
    '-r',
    String(SAMPLE_RATE),
    '-c',
    '1',
    bed,
    'synth',
    length.toFixed(3),
    'sine',
    String(root),
    'synth',
    length.toFixed(3),
    'sine',
    'mix',
    String(root * 1.5),
    'synth',
    length.toFixed(3),
    'sine',
    'mix',
    String(root * 2),
    'tremolo',
    '0.12',
    '35',
    'lowpass',
    '700',
    'gain',
    '-n',
    String(level),
    'fade',
    'q',
    '2.5',
    length.toFixed(3),
    '3',
  ]);
  return bed;
}

/**
 * Writes the recording's track to `out` and its lines' cues to `cuesOut`: the cues are where
 * the lines were put when they were joined, so they need no estimate.
 */
export function makeSpeechTrack({ recording, out, cuesOut, coverJpeg, scratch, name }) {
  const { joined, lineLengths, gap } = speakLines(recording, scratch, name);
  const { voiced, lead } = dress(joined, recording, scratch, name);
  const cues = lineCues({
    lines: recording.lines,
    lineLengths,
    gap,
    lead: lead + CODEC_DELAY_SAMPLES,
    sampleRate: SAMPLE_RATE,
  });
  const length = durationSeconds(voiced);
  const bed = toneBed(length, recording, scratch, name);
  const mixed = scratch.path(`${name}-mix.wav`);
  runTool('sox', [
    '-m',
    '-v',
    '1',
    voiced,
    '-v',
    '1',
    bed,
    mixed,
    'norm',
    '-1',
    'fade',
    'q',
    '0.05',
    '-0',
    '1',
  ]);
  const encoded = scratch.path(`${name}.mp3`);
  runTool('lame', [
    '--silent',
    '-m',
    'm',
    '--cbr',
    '-b',
    String(BITRATE_KBPS),
    '-q',
    '2',
    '--resample',
    '22.05',
    '--noreplaygain',
    mixed,
    encoded,
  ]);
  const audio = withoutId3v2(readFileSync(encoded));
  const tag = buildId3v23Tag({ title: recording.title, artist: recording.artist, coverJpeg });
  writeFileSync(ensureParentDir(out), Buffer.concat([tag, audio]));
  writeFileSync(ensureParentDir(cuesOut), webVtt(cues));
}
