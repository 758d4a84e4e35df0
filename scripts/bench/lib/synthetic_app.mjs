// A large app for the benchmarks, made from the Arabic app's document: every activity of it
// repeated until the app holds `activities` of them (each with its card on the dashboard and
// its entry in the drawer), one player of `tracks` recordings among them. Written outside the
// project's apps/ folder, so no check, test or shipped build ever sees it.
import {
  copyFileSync,
  cpSync,
  linkSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';

const BASE_APP = 'ajurrumiyya';
// A recording of the big player: the head of a real one, which the browser plays as a short
// file; its size keeps 1,000 of them near a real course's total.
const RECORDING_BYTES = 64 * 1024;

/**
 * Writes `<appsDir>/<name>/` (its document, icon and shipped files) and returns the routes a
 * benchmark drives: the big player's and the Arabic app's own player's.
 */
export function writeSyntheticApp({
  projectRoot,
  appsDir,
  name = 'synthetic_scale',
  activities = 200,
  tracks = 1000,
}) {
  const baseDir = join(projectRoot, 'apps', BASE_APP);
  const appDir = join(appsDir, name);
  rmSync(appDir, { recursive: true, force: true });
  mkdirSync(appDir, { recursive: true });
  cpSync(join(baseDir, 'icon.png'), join(appDir, 'icon.png'));
  // Hard links where the file system allows them: the Arabic app's files, unchanged.
  cpSync(join(baseDir, 'public'), join(appDir, 'public'), { recursive: true });

  const document = JSON.parse(readFileSync(join(baseDir, 'app.json'), 'utf8'));
  const dashboard = document.activities.find((a) => a.kind === 'dashboard');
  const dashboardRoute = dashboard.model.route;
  const content = document.activities.filter(
    (a) => a.kind !== 'dashboard' && a.kind !== 'about' && a.cards?.[dashboardRoute],
  );
  const fixed = document.activities.length;
  const basePlayer = content.find((a) => a.kind === 'audioPlayer');
  const added = [];
  for (let i = 0; added.length < activities - fixed; i++) {
    const template = content[i % content.length];
    // The route form the document takes: kind, number, ten hex digits.
    const kind = template.model.route.split('_')[0];
    const route = `${kind}_${2000000000 + i}_${(0xa000000000 + i).toString(16)}`;
    const copy = structuredClone(template);
    const number = 3000000000000000 + i;
    copy.name = `${template.name.replace(/\d+$/, '')}${number}`;
    copy.model.name = `${template.model.name.replace(/\d+$/, '')}${number}`;
    copy.model.route = route;
    copy.model.title = `${template.model.title} ${i + 1}`;
    if (copy.kind === 'audioPlayer') keepCuesInOwnFolder(appDir, copy);
    added.push(copy);
  }
  const bigPlayer = added.find((a) => a.kind === 'audioPlayer');
  bigPlayer.model.tracks = recordings(baseDir, appDir, basePlayer, bigPlayer, tracks);

  document.settings.appName = `${document.settings.appName} (${activities})`;
  document.activities = [...document.activities, ...added];
  dashboard.model.entries = [
    ...dashboard.model.entries,
    ...added.map((a) => ({ route: a.model.route, cardKey: dashboardRoute })),
  ];
  document.drawer.items = [
    ...document.drawer.items,
    ...added.map((a) => ({ route: a.model.route })),
  ];
  writeFileSync(join(appDir, 'app.json'), JSON.stringify(document, null, 1));
  return { name, bigPlayerRoute: bigPlayer.model.route, basePlayerRoute: basePlayer.model.route };
}

/** A player's cues must lie in its own folder: a copied player gets its own copies. */
function keepCuesInOwnFolder(appDir, player) {
  const folder = `downloaded_assets/${player.model.route.slice(1)}`;
  mkdirSync(join(appDir, 'public', folder), { recursive: true });
  for (const track of player.model.tracks) {
    if (track.cues === undefined) continue;
    const cues = `${folder}/${basename(track.cues)}`;
    copyFileSync(join(appDir, 'public', track.cues), join(appDir, 'public', cues));
    track.cues = cues;
  }
}

/** The big player's tracks, each its own file under the player's folder. */
function recordings(baseDir, appDir, basePlayer, bigPlayer, count) {
  const head = readFileSync(join(baseDir, 'public', basePlayer.model.tracks[0].source)).subarray(
    0,
    RECORDING_BYTES,
  );
  const folder = `downloaded_assets/${bigPlayer.model.route.slice(1)}`;
  mkdirSync(join(appDir, 'public', folder), { recursive: true });
  const first = join(appDir, 'public', folder, 'track_0001.mp3');
  writeFileSync(first, head);
  const list = [];
  for (let i = 1; i <= count; i++) {
    const file = `${folder}/track_${String(i).padStart(4, '0')}.mp3`;
    const path = join(appDir, 'public', file);
    if (i > 1) {
      mkdirSync(dirname(path), { recursive: true });
      linkSync(first, path);
    }
    list.push({ source: file, title: `الدرس ${i}`, artist: basePlayer.model.tracks[0].artist });
  }
  return list;
}
