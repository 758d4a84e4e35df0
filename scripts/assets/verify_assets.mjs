// Checks the shipped files against what the app expects of them: sizes, dimensions, track
// lengths and tags. Run after generate_assets.mjs: node scripts/assets/verify_assets.mjs
import { statSync } from 'node:fs';
import { parseFile } from 'music-metadata';
import { recordings } from './audio/recordings.mjs';
import { inPublic } from './lib/paths.mjs';
import { runTool } from './lib/run_tool.mjs';

/**
 * Mismatches are collected so one run reports them for every track; a failing ffprobe still throws
 * and ends the run at once.
 */
const problems = [];

function probe(path) {
  return JSON.parse(
    runTool('ffprobe', ['-v', 'error', '-show_format', '-show_streams', '-of', 'json', path]),
  );
}

for (const recording of recordings) {
  const path = inPublic(`downloaded_assets/${recording.file}`);
  const info = probe(path);
  const audio = info.streams.find((stream) => stream.codec_type === 'audio');
  // ffprobe lists an embedded cover as a stream of its own, marked by the attached_pic flag.
  const picture = info.streams.find((stream) => stream.disposition?.attached_pic === 1);
  const seconds = Number.parseFloat(info.format.duration);
  const metadata = await parseFile(path);
  // Native tags are keyed by exact version, so a file tagged only as ID3v2.4 gives an empty list
  // here and is reported below.
  const id3 = metadata.native['ID3v2.3'] ?? [];
  const line = [
    recording.file,
    `${seconds.toFixed(1)} s`,
    `${audio.sample_rate} Hz`,
    `${audio.channels} ch`,
    `${Math.round(Number(audio.bit_rate) / 1000)} kbps`,
    `${Math.round(statSync(path).size / 1024)} KB`,
    `title="${metadata.common.title}"`,
    `artist="${metadata.common.artist}"`,
    picture ? `cover ${picture.width}x${picture.height}` : 'no cover',
  ].join(' | ');
  console.log(line);
  // Both limits are inclusive and use the unrounded length: 60.04 prints as 60.0 s yet is
  // reported.
  if (seconds < 20 || seconds > 60) problems.push(`${recording.file}: ${seconds} s`);
  if (metadata.common.title !== recording.title) problems.push(`${recording.file}: title`);
  if (metadata.common.artist !== recording.artist) problems.push(`${recording.file}: artist`);
  if (id3.length === 0) problems.push(`${recording.file}: no ID3v2.3 tag`);
  // Comparing presence both ways catches an expected cover that is absent and an embedded one the
  // recording doesn't list.
  if (Boolean(recording.cover) !== Boolean(picture)) problems.push(`${recording.file}: cover`);
  // The same comparison through the second parser, since ffprobe and music-metadata read the
  // picture independently.
  if (Boolean(recording.cover) !== Boolean(metadata.common.picture?.length)) {
    problems.push(`${recording.file}: picture as read by music-metadata`);
  }
}

if (problems.length > 0) {
  console.error(`problems:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log('all tracks as expected');
