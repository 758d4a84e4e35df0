// The shipped files of the sample app in apps/pocket_phonics: flat pictures with English
// captions and two short spoken lessons. Everything is made here with Debian's tools:
//   apt-get install imagemagick espeak-ng lame fonts-dejavu-core
//   node scripts/assets/generate_pocket_phonics.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { runTool } from './lib/run_tool.mjs';
import { repoRoot } from './lib/paths.mjs';

const app = join(repoRoot, 'apps/pocket_phonics');
const shipped = (path) => {
  const out = join(app, 'public', path);
  mkdirSync(dirname(out), { recursive: true });
  return out;
};
const FONT = 'DejaVu-Sans-Bold';

/** A vertical gradient with an optional caption, centred. */
function picture(out, { width, height, from, to, caption = '', size = 40, color = 'white' }) {
  runTool('convert', [
    '-size',
    `${width}x${height}`,
    `gradient:${from}-${to}`,
    ...(caption
      ? ['-font', FONT, '-pointsize', String(size), '-fill', color, '-gravity', 'center']
      : []),
    ...(caption ? ['-annotate', '+0+0', caption] : []),
    '-strip',
    '-quality',
    '78',
    out,
  ]);
}

/** A round badge with one or two letters, transparent around it. */
function badge(out, { size, fill, letters }) {
  const r = size / 2 - 2;
  runTool('convert', [
    '-size',
    `${size}x${size}`,
    'xc:none',
    '-fill',
    fill,
    '-draw',
    `circle ${size / 2},${size / 2} ${size / 2},${size / 2 - r}`,
    '-font',
    FONT,
    '-pointsize',
    String(Math.round(size * 0.42)),
    '-fill',
    'white',
    '-gravity',
    'center',
    '-annotate',
    '+0+0',
    letters,
    '-strip',
    out,
  ]);
}

function spokenTrack(out, { text, title, track }) {
  const wav = join(tmpdir(), `pocket_phonics_${track}.wav`);
  runTool('espeak-ng', ['-v', 'en-gb', '-s', '150', '-w', wav, text]);
  runTool('lame', [
    '--quiet',
    '-m',
    'm',
    '-b',
    '48',
    '--tt',
    title,
    '--ta',
    'Pocket Phonics',
    '--tn',
    String(track),
    '--id3v2-only',
    wav,
    out,
  ]);
}

const dashboard = 'downloaded_assets/dashboard_1766300000_1a2b3c4d5e';
const player = 'downloaded_assets/audioplayer_1766300100_2b3c4d5e6f';
const page = 'downloaded_assets/custompage_1766300200_3c4d5e6f7a';
const store = 'downloaded_assets/website_1766300300_4d5e6f7a8b';

picture(shipped('downloaded_assets/file_1766300000001.jpg'), {
  width: 608,
  height: 320,
  from: '#1d4ed8',
  to: '#60a5fa',
  caption: 'Pocket Phonics',
  size: 48,
});
picture(shipped(`${dashboard}/file_1766300000101.jpg`), {
  width: 480,
  height: 960,
  from: '#fef9ef',
  to: '#fde68a',
});
// Square cards: the dashboard's tiles are as high as they are wide.
picture(shipped(`${dashboard}/file_1766300000102.jpg`), {
  width: 720,
  height: 720,
  from: '#1d4ed8',
  to: '#93c5fd',
  caption: 'a e i o u',
  size: 110,
});
picture(shipped(`${player}/file_1766300100101.jpg`), {
  width: 480,
  height: 960,
  from: '#1e3a8a',
  to: '#1d4ed8',
});
badge(shipped(`${player}/file_1766300100102.png`), { size: 160, fill: '#f59e0b', letters: 'Aa' });
badge(shipped(`${page}/file_1766300200101.png`), { size: 240, fill: '#1d4ed8', letters: 'ABC' });
picture(shipped(`${store}/file_1766300300101.jpg`), {
  width: 720,
  height: 720,
  from: '#f59e0b',
  to: '#fde68a',
  caption: 'Rate the app',
  size: 72,
  color: '#1f2937',
});
// The one source picture of the app's icons; the build cuts every icon size from it.
badge(join(app, 'icon.png'), { size: 512, fill: '#1d4ed8', letters: 'Pp' });

spokenTrack(shipped(`${player}/file_1766300100201.mp3`), {
  track: 1,
  title: 'Lesson 1: short vowels',
  text: 'Lesson one. Short vowels. A, as in cat. E, as in bed. I, as in sit. O, as in hot. U, as in cup.',
});
spokenTrack(shipped(`${player}/file_1766300100202.mp3`), {
  track: 2,
  title: 'Lesson 2: long vowels',
  text: 'Lesson two. Long vowels. A, as in cake. E, as in tree. I, as in kite. O, as in boat. U, as in tube.',
});
console.log('Pocket Phonics files written under apps/pocket_phonics/');
