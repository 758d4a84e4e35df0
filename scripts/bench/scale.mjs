// How the app's costs grow with its size: a generated app of 200 activities (every card on the
// dashboard, every activity in the drawer, one player of 1,000 tracks) against the Arabic
// app's 7, built and loaded alike at 4× CPU, alternately; and that player against the Arabic
// app's player of 4 tracks. The generated app lives in a temporary folder and is built into
// one of its own: nothing of it is shipped.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium, median, throttle } from './lib/browser.mjs';
import { serveBuild } from './lib/production_build.mjs';
import { writeSyntheticApp } from './lib/synthetic_app.mjs';
import { bytesBeforeFirstScreen, loadOnce } from './first_screen.mjs';
import { HOST } from '../lib/ports.mjs';
import { LABELS } from './lib/screen_labels.mjs';

/**
 * Each round gives one load of either app and one opening of each of the three players, so every
 * median below is taken over five samples.
 */
const RUNS = 5;
const ACTIVITIES = 200;
const TRACKS = 1000;
const PLAYER_PAGE = LABELS.audioPlayerPage;

/**
 * The runner compares this with the chosen app and skips the area on a mismatch, since the labels
 * and player routes used here belong to this app's screens.
 */
export const onlyFor = 'ajurrumiyya';

/**
 * Chooses the app through the environment: APP and APPS_DIR are what appFolder reads, so the
 * ordinary Vite build takes the generated document from outside apps/. Only the build's errors
 * reach the console.
 */
function buildSynthetic(projectRoot, appsDir, name, outDir) {
  const vite = join(projectRoot, 'node_modules', '.bin', 'vite');
  const result = spawnSync(vite, ['build', '--mode', 'localdev', '--outDir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, APP: name, APPS_DIR: appsDir },
  });
  // The status is null when Vite could not start or was killed by a signal, so comparing with 0
  // catches those cases as well as a failing exit code.
  if (result.status !== 0) throw new Error(`the build of the generated app failed`);
}

/** The page's own size, and its entry module's (the script the page asks for first). */
function pageFigures(distDir) {
  // Kept as a buffer, so that its length counts bytes. A string's length would count UTF-16 units
  // and come out too small for Arabic text.
  const html = readFileSync(join(distDir, 'index.html'));
  // The captured path starts with a slash, and join still places it under distDir. A page with no
  // such script gives undefined, and the entry is then measured as an empty buffer instead of
  // stopping the run.
  const entryPath = /"(\/static\/index-[^"]+\.js)"/.exec(html.toString())?.[1];
  const entry = entryPath ? readFileSync(join(distDir, entryPath)) : Buffer.alloc(0);
  return {
    html: html.length,
    htmlGz: gzipSync(html).length,
    entry: entry.length,
    entryGz: gzipSync(entry).length,
  };
}

/** What the worker keeps at install: the entries of its manifest that it fetches then. */
function precacheAtInstall(distDir) {
  const worker = readFileSync(join(distDir, 'service_worker.js'), 'utf8');
  // Braces are excluded on both sides of the url, so a match is one flat object literal and never
  // spans two entries. The keys may be quoted or bare, but the url's value has to be in double
  // quotes.
  const entries = [...worker.matchAll(/\{[^{}]*?"?url"?:"([^"]+)"[^{}]*?\}/g)].map((m) => m[0]);
  let files = 0;
  let bytes = 0;
  for (const entry of entries) {
    // An entry with a string under onDemand is left out of both the count and the size.
    if (/"?onDemand"?:"/.test(entry)) continue;
    files++;
    // An entry without a bytes number still counts as a file and adds 0 to the size.
    bytes += Number(/"?bytes"?:(\d+)/.exec(entry)?.[1] ?? 0);
  }
  return { files, bytes };
}

/**
 * Adds up sizes on disk, uncompressed, going down into every subfolder.
 */
function folderBytes(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? folderBytes(path) : statSync(path).size;
  }
  return total;
}

/** Opens a player from the working dashboard: time until its track rows are drawn; DOM nodes. */
async function openPlayer(browser, baseUrl, route) {
  // A new context starts with an empty cache and storage, so no opening profits from the one
  // before it.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar-EG',
  });
  try {
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.getByLabel(LABELS.dashboardPage).waitFor();
    await page.waitForLoadState('networkidle');
    // Slowed only once the dashboard is idle, so the slowdown falls on opening the player and not
    // on loading the app.
    await throttle(page);
    const opened = await page.evaluate(
      ({ route, label }) =>
        new Promise((resolve) => {
          const start = performance.now();
          // The labelled screen alone is not enough: a button inside a list item must exist, which
          // means a track row has been rendered.
          const drawn = () =>
            document.querySelector(
              `[aria-label="${label}"] li [role="button"], [aria-label="${label}"] li button`,
            );
          // Observing begins before the hash changes, so rows cannot appear unnoticed. The clock
          // starts and stops inside the page, which keeps the browser driver's round trips out of
          // the figure.
          const observer = new MutationObserver(() => {
            if (!drawn()) return;
            observer.disconnect();
            // Counted to the frame that shows the rows.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          });
          observer.observe(document.body, { childList: true, subtree: true });
          location.hash = route;
        }),
      { route, label: PLAYER_PAGE },
    );
    // Gives late rendering a second to settle before nodes are counted. The opening time is
    // already fixed by now.
    await page.waitForTimeout(1000);
    // The whole page holds the dashboard beneath the player too; the player's own screen is
    // what its list adds.
    const { nodes, screenNodes } = await page.evaluate((label) => {
      // A missing screen yields NaN, which shows up in the figures, where 0 would pass for a real
      // count.
      const screen = document.querySelector(`[aria-label="${label}"]`);
      return {
        nodes: document.getElementsByTagName('*').length,
        screenNodes: screen ? screen.getElementsByTagName('*').length : NaN,
      };
    }, PLAYER_PAGE);
    return { opened, nodes, screenNodes };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, chromiumPath, distDir, projectRoot }) {
  // The process id keeps two runs at the same time from writing to, or deleting, each other's
  // folder.
  const appsDir = join(tmpdir(), `quelbar-bench-apps-${process.pid}`);
  const { name, bigPlayerRoute, basePlayerRoute } = writeSyntheticApp({
    projectRoot,
    appsDir,
    activities: ACTIVITIES,
    tracks: TRACKS,
  });
  const bigDist = join(projectRoot, 'dist-bench-scale');
  buildSynthetic(projectRoot, appsDir, name, bigDist);
  const server = await serveBuild(projectRoot, bigDist, HOST);
  const browser = await launchChromium(chromiumPath);
  try {
    // The small app is the build that the runner already serves, while the generated one gets a
    // server of its own. Both records have the same shape, so the helpers below take either.
    const small = { url: baseUrl, dist: distDir, loads: [], players: [] };
    const big = { url: server.url, dist: bigDist, loads: [], players: [] };
    // The 4-track player of the large app: the same dashboard beneath as the large player's.
    const bigSmallPlayer = [];
    // Sizes are taken once per app, outside the rounds, because they come from the build and not
    // from timing.
    for (const app of [small, big]) {
      app.js = (await bytesBeforeFirstScreen(browser, app.url)).js;
      app.page = pageFigures(app.dist);
      app.precache = precacheAtInstall(app.dist);
    }
    // Small and big alternate within each round, so a slow spell of the machine falls on both and
    // disturbs their ratio less.
    for (let i = 0; i < RUNS; i++) {
      for (const app of [small, big])
        app.loads.push(await loadOnce(browser, app.url, LABELS.dashboardPage));
      small.players.push(await openPlayer(browser, small.url, basePlayerRoute));
      big.players.push(await openPlayer(browser, big.url, bigPlayerRoute));
      bigSmallPlayer.push(await openPlayer(browser, big.url, basePlayerRoute));
    }
    // The value is picked from each sample before the median is taken, so the ratios below divide
    // one median by another and are not medians of per-round ratios.
    const figure = (app, pick) => median(app.loads.map(pick));
    const player = (app, pick) => median(app.players.map(pick));
    // Gives two reported rows, and a third with the ratio only when a goal is passed. For example,
    // 1000 ms against 1250 ms gives 1.25×, which meets a limit of 1.3; 1400 ms would give 1.4× and
    // miss it. The goal is the text shown and the limit is the number compared, so change them
    // together.
    const pair = (label, unit, value, goal, limit) => {
      const a = value(small);
      const b = value(big);
      return [
        { name: `${label}, 7 activities`, value: a, unit, goal: 'reported' },
        { name: `${label}, ${ACTIVITIES} activities`, value: b, unit, goal: 'reported' },
        ...(goal
          ? [
              {
                name: `${label}: ${ACTIVITIES} / 7`,
                value: b / a,
                unit: '×',
                goal,
                met: b / a <= limit,
              },
            ]
          : []),
      ];
    };
    const kb = (n) => n / 1024;
    const mb = (n) => n / 1024 / 1024;
    return [
      ...pair(
        'Time to working, launch screen gone (4× CPU, median)',
        'ms',
        (app) => figure(app, (r) => r.drawn),
        '≤ 1.3×',
        1.3,
      ),
      ...pair('FCP (4× CPU, median)', 'ms', (app) => figure(app, (r) => r.fcp), '≤ 1.3×', 1.3),
      ...pair('JS before the first screen', 'KB gz', (app) => kb(app.js), '≤ 1.3×', 1.3),
      ...pair('index.html', 'KB', (app) => kb(app.page.html)),
      ...pair('index.html gzipped', 'KB gz', (app) => kb(app.page.htmlGz)),
      ...pair('Entry chunk', 'KB', (app) => kb(app.page.entry)),
      ...pair('Entry chunk gzipped', 'KB gz', (app) => kb(app.page.entryGz)),
      ...pair('Precache at install: files', '', (app) => app.precache.files),
      ...pair('Precache at install: size', 'MB', (app) => mb(app.precache.bytes)),
      {
        name: `Shipped files of the ${ACTIVITIES}-activity app`,
        value: mb(folderBytes(bigDist)),
        unit: 'MB',
        goal: 'reported',
      },
      {
        name: 'Open the 4-track player (4× CPU, median)',
        value: player(small, (r) => r.opened),
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: `Open the ${TRACKS}-track player (4× CPU, median)`,
        value: player(big, (r) => r.opened),
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: `Open the 4-track player of the ${ACTIVITIES}-activity app (4× CPU, median)`,
        value: median(bigSmallPlayer.map((r) => r.opened)),
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: `Open the ${TRACKS}-track player / the 4-track one of the same app`,
        value: player(big, (r) => r.opened) / median(bigSmallPlayer.map((r) => r.opened)),
        unit: '×',
        goal: 'reported',
      },
      {
        name: `Open the ${TRACKS}-track player / the 4-track one`,
        value: player(big, (r) => r.opened) / player(small, (r) => r.opened),
        unit: '×',
        goal: '≤ 1.2×',
        met: player(big, (r) => r.opened) / player(small, (r) => r.opened) <= 1.2,
      },
      {
        name: "DOM nodes of the 4-track player's screen",
        value: player(small, (r) => r.screenNodes),
        unit: '',
        goal: 'reported',
      },
      {
        name: `DOM nodes of the ${TRACKS}-track player's screen`,
        value: player(big, (r) => r.screenNodes),
        unit: '',
        goal: 'bounded by the screen',
      },
      {
        name: 'DOM nodes, 4-track player open',
        value: player(small, (r) => r.nodes),
        unit: '',
        goal: 'reported',
      },
      {
        name: `DOM nodes, ${TRACKS}-track player open (the dashboard of ${ACTIVITIES} beneath)`,
        value: player(big, (r) => r.nodes),
        unit: '',
        goal: 'reported',
      },
    ];
  } finally {
    // Runs after the returned figures have been computed, so folderBytes has already read the
    // build. Only the generated app's source folder is deleted; its build folder stays in the
    // project.
    await browser.close();
    await server.close();
    rmSync(appsDir, { recursive: true, force: true });
  }
}
