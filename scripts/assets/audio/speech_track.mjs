/*
 * Makes one tagged MP3 from a recording's text by running command line audio tools in sequence.
 * The speech is synthesised, given echo and silence at both ends, then measured so that a tone bed
 * of the same length can be mixed under it. The mix is encoded and written after a fresh tag.
 * Intermediate files take their names from the name argument, so it must differ between tracks
 * that share a scratch folder.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { runTool } from '../lib/run_tool.mjs';
import { buildId3v23Tag, withoutId3v2 } from './id3v2_3.mjs';
import { ensureParentDir } from '../lib/paths.mjs';

const SAMPLE_RATE = 22050;
const BITRATE_KBPS = 40;
// The players are tested with tracks of tens of seconds; short passages get a longer bed.
const MIN_SECONDS = 22;

function durationSeconds(wav) {
  return Number.parseFloat(runTool('soxi', ['-D', wav]).trim());
}

function speak(recording, scratch, name) {
  const textFile = scratch.path(`${name}.txt`);
  const raw = scratch.path(`${name}-raw.wav`);
  writeFileSync(textFile, recording.text);
  const { variant, pitch, speed, gap } = recording.voice;
  // The option -b 1 declares the text file to be UTF-8, which is how writeFileSync stored it.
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
  return raw;
}

function dress(raw, recording, scratch, name) {
  const voiced = scratch.path(`${name}-voice.wav`);
  const lead = 1.5;
  const spoken = durationSeconds(raw);
  // Speech of 8 s gets a tail of 22 - 8 - 1.5 = 12.5 s; speech of 30 s gets the minimum of 2.5 s.
  const tail = Math.max(2.5, MIN_SECONDS - spoken - lead);
  // Reverb can turn one channel into two, so channels 1 follows it. Normalising comes last and
  // sets the peak to -3 dB.
  runTool('sox', [
    raw,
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
    String(lead),
    String(tail),
    'norm',
    '-3',
  ]);
  return voiced;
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

export function makeSpeechTrack({ recording, out, coverJpeg, scratch, name }) {
  const voiced = dress(speak(recording, scratch, name), recording, scratch, name);
  const length = durationSeconds(voiced);
  const bed = toneBed(length, recording, scratch, name);
  const mixed = scratch.path(`${name}-mix.wav`);
  // An explicit volume of 1 stops sox from lowering each input when it mixes, so the levels set
  // earlier keep their balance.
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
}
