import { readFileSync } from 'node:fs';
import { cuesFile, recordings } from './audio/recordings.mjs';
import { makeSpeechTrack } from './audio/speech_track.mjs';
import { trackCover } from './art/badges.mjs';
import { inPublic } from './lib/paths.mjs';
import { renderJpeg } from './lib/rasterise.mjs';

function renderCover(recording, scratch, name) {
  if (!recording.cover) {
    return null;
  }
  const out = scratch.path(`${name}-cover.jpg`);
  // A title like "A - B" gives the caption "B", and one without the separator is used whole. The
  // cover is spread last, so its own caption would win.
  const art = trackCover({ caption: recording.title.split(' - ').pop(), ...recording.cover });
  renderJpeg({ ...art, out, quality: 80, scratch, name: `${name}-cover` });
  return readFileSync(out);
}

export function generateAudio(scratch) {
  recordings.forEach((recording, index) => {
    const name = `track${index}`;
    makeSpeechTrack({
      recording,
      out: inPublic(`downloaded_assets/${recording.file}`),
      cuesOut: inPublic(`downloaded_assets/${cuesFile(recording)}`),
      coverJpeg: renderCover(recording, scratch, name),
      scratch,
      name,
    });
  });
}
