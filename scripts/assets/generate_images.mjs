/*
 * Pairs each drawing with its output path and renders the lot as JPEG or PNG. The tables are
 * filled when the module loads, so the drawing functions run on import, while files are written
 * only when generateImages is called. An art value is an object that is spread into the renderer's
 * options beside the path and quality.
 */
import { backgrounds } from './art/backgrounds.mjs';
import { strips } from './art/strips.mjs';
import { drawerHeader, moreAppsCard, rateCard, titleArt } from './art/cards.mjs';
import {
  appIcon,
  bookCircle,
  lessonAvatar,
  microphoneAvatar,
  musicArtwork,
} from './art/badges.mjs';
import { appDir, inPublic, storageFilesDir } from './lib/paths.mjs';
import { renderJpeg, renderPng } from './lib/rasterise.mjs';
import { join } from 'node:path';

const dashboard = 'downloaded_assets/dashboard_1693509002_930eb943e7';
const textPage = 'downloaded_assets/custompage_1693510255_07c87c3ee8';
const recitations = 'downloaded_assets/audioplayer_1693510321_886109171a';
const lessons = 'downloaded_assets/audioplayer_1693707671_fee429fa35';

/**
 * Rows are path, art and an optional quality. A missing quality stays undefined through the map,
 * which lets the default of 70 apply later.
 */
const jpegs = [
  ['downloaded_assets/file_1693509882856.jpg', drawerHeader()],
  [`${dashboard}/file_1693509002561.jpg`, backgrounds.dashboard],
  [`${dashboard}/file_1693509002702.jpg`, strips.dashboard],
  // The title art is the largest picture; a little less quality keeps it under 60 KB.
  [`${dashboard}/file_1701610222380.jpg`, titleArt(), 66],
  [`${textPage}/file_1693510255870.jpg`, backgrounds.textPage],
  [`${recitations}/file_1693510321544.jpg`, backgrounds.recitations],
  [`${lessons}/file_1693707671390.jpg`, backgrounds.lessons],
  ['downloaded_assets/website_1701610728_b25697c316/file_1701610728433.jpg', rateCard()],
  ['downloaded_assets/website_1693708785_232ffc80b7/file_1693708785219.jpg', moreAppsCard()],
].map(([path, art, quality]) => [inPublic(path), art, quality]);

// Stand-ins for the app bar images that the real app fetches from the builder's storage.
const storageJpegs = [
  ['appbar_custompage.jpg', strips.textPage],
  ['appbar_audioplayer_1.jpg', strips.recitations],
  ['appbar_audioplayer_2.jpg', strips.lessons],
].map(([name, art]) => [join(storageFilesDir, name), art]);

/**
 * The false added to each row arrives as the renderer's opaque option.
 */
const pngs = [
  [`${textPage}/file_1693510256012.png`, bookCircle()],
  [`${recitations}/file_1693510321702.png`, microphoneAvatar()],
  [`${lessons}/file_1693707671611.png`, lessonAvatar()],
  ['packages/audio_utilities/assets/music-icon.png', musicArtwork()],
].map(([path, art]) => [inPublic(path), art, false]);

// The app's one source picture; the build cuts every icon size from it.
const iconSource = [[join(appDir, 'icon.png'), appIcon({ size: 512, shape: 'rounded' }), false]];

export function generateImages(scratch) {
  // The index runs across both lists, so the nine public pictures and three storage ones get the
  // distinct scratch names jpeg0 to jpeg11.
  [...jpegs, ...storageJpegs].forEach(([out, art, quality = 70], index) => {
    renderJpeg({ ...art, out, quality, scratch, name: `jpeg${index}` });
  });
  // PNGs use their own prefix, so png0 to png4 cannot collide with the JPEG names in the same
  // scratch folder.
  [...pngs, ...iconSource].forEach(([out, art, opaque], index) => {
    renderPng({ ...art, out, opaque, scratch, name: `png${index}` });
  });
}
