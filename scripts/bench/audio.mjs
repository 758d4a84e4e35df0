// Audio players: tap to sound against a bare audio element, the cover read of a large file
// against parsing its tag alone, and the heap after many player switches.
//
// The taps are a finger's: a touch through the browser's input path (DevTools'
// Input.dispatchTouchEvent) held as long as a tap is, then lifted. The bare element plays the
// same file on a blank page of the same origin, with nothing of the app in it: on the app's
// own page it would share the main thread and the app's hooks, and look slower than it is.
// Both figures run from the touch to `playing` and to the first advance of the element's
// clock (the sound heard), timed by the page's own event stamps.
import { readdirSync, readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium, median, throttle } from './lib/browser.mjs';
import { LABELS } from './lib/screen_labels.mjs';

/** The app whose screens and files this benchmark drives. */
export const onlyFor = 'ajurrumiyya';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RECITATIONS = '/audioplayer_1693510321_886109171a';
const LESSONS = '/audioplayer_1693707671_fee429fa35';
const TRACK = 'downloaded_assets/audioplayer_1693510321_886109171a/file_1738268372066.mp3';
const LARGE_FILE = 'bench-audio/cover_10mb.mp3';
const TAG_ONLY_FILE = 'bench-audio/tag_only.mp3';
const LARGE_BYTES = 10 * 1024 * 1024;
const SWITCHES = 20;
const BLANK_PAGE = 'bench-audio/blank.html';
/** How long a finger rests on the screen in a tap. */
const TAP_HOLD_MS = 70;
// The track list's accessible name in the page's language: the pages below run in Arabic.
const TRACKS_LABEL = 'المقاطع';

function id3Length(bytes) {
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size =
    ((bytes[6] & 0x7f) << 21) |
    ((bytes[7] & 0x7f) << 14) |
    ((bytes[8] & 0x7f) << 7) |
    (bytes[9] & 0x7f);
  return 10 + size + (bytes[3] === 4 && bytes[5] & 0x10 ? 10 : 0);
}

/** A 10 MB mp3: the shipped track's tag, then its audio frames repeated. */
function writeLargeFile(distDir) {
  // The built copy of the track, wherever the app keeps its sources.
  const track = readFileSync(join(distDir, TRACK));
  const tagLength = id3Length(track);
  const audio = track.subarray(tagLength);
  const out = Buffer.alloc(LARGE_BYTES);
  track.copy(out, 0, 0, tagLength);
  for (let at = tagLength; at < LARGE_BYTES; at += audio.length)
    audio.copy(out, at, 0, Math.min(audio.length, LARGE_BYTES - at));
  mkdirSync(join(distDir, 'bench-audio'), { recursive: true });
  writeFileSync(join(distDir, LARGE_FILE), out);
  writeFileSync(join(distDir, TAG_ONLY_FILE), track.subarray(0, tagLength));
  writeFileSync(
    join(distDir, BLANK_PAGE),
    '<!doctype html><html lang="ar" dir="rtl"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare audio</title><body></body></html>',
  );
  return tagLength;
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar-EG',
    hasTouch: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('local_ad_network', JSON.stringify({ interstitialFill: false }));
    // Notes when any element starts sounding. The event's own time stamp, taken in a capture
    // listener, does not count what the page's own `playing` listeners do after it.
    window.__playingAt = [];
    window.__benchOnPlaying = null;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!this.__benchWatched) {
        this.__benchWatched = true;
        let playingAt = null;
        this.addEventListener(
          'playing',
          (event) => {
            playingAt = event.timeStamp;
            window.__playingAt.push(event.timeStamp);
          },
          { capture: true },
        );
        // The element's clock moving on after `playing`: the sound has started.
        this.addEventListener(
          'timeupdate',
          (event) => {
            if (playingAt === null || this.currentTime <= 0) return;
            const at = playingAt;
            playingAt = null;
            window.__benchOnPlaying?.(at, event.timeStamp);
          },
          { capture: true },
        );
      }
      return play.call(this);
    };
    // Arms one timed tap: settles with the touch's and the next `playing`'s time stamps. The
    // page waits on a promise, so nothing of the harness runs (no polling, no injected
    // helpers) between the two.
    window.__benchArm = (selector) => {
      const element = document.querySelector(selector);
      if (!element) throw new Error(`nothing to tap: ${selector}`);
      window.__benchTimes = new Promise((resolve) => {
        let touchAt = null;
        addEventListener('touchstart', (event) => (touchAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        window.__benchOnPlaying = (playingAt, soundingAt) => {
          if (touchAt === null) return;
          window.__benchOnPlaying = null;
          resolve({ touchAt, playingAt, soundingAt });
        };
      });
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    };
  });
  return { context, page: await context.newPage() };
}

async function openPlayer(page, baseUrl, route) {
  await page.goto(baseUrl);
  await page.getByLabel(LABELS.dashboardPage).waitFor();
  await page.goto(`${baseUrl}#${route}`);
  await page.locator(`[data-route="${route}"]`).getByRole('list', { name: TRACKS_LABEL }).waitFor();
  await settle(page);
}

/**
 * Lets the page settle, as a user reading it would: the same for both sides, so neither tap
 * shares the main thread or the network with the files a fresh page still fetches at idle.
 */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
}

/** A finger's tap at a point: down, held `TAP_HOLD_MS`, up, through the input path. */
async function fingerTap(page, { x, y }) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = { x, y, radiusX: 8, radiusY: 8, force: 1, id: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, TAP_HOLD_MS));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * A finger's tap on the element, timed from the touch's own time stamp to the next
 * `playing` of any element and to its clock's first advance.
 */
async function tapToSound(page, selector) {
  const box = await page.evaluate((sel) => window.__benchArm(sel), selector);
  await fingerTap(page, box);
  const { touchAt, playingAt, soundingAt } = await page.evaluate(() => window.__benchTimes);
  return { playing: playingAt - touchAt, sounding: soundingAt - touchAt };
}

// Both figures start at a real touch and end at `playing`, timed the same way.
async function tapToPlaying(page, baseUrl) {
  await openPlayer(page, baseUrl, RECITATIONS);
  return tapToSound(
    page,
    `[data-route="${RECITATIONS}"] [aria-label="${TRACKS_LABEL}"] [role="button"]`,
  );
}

async function bareToPlaying(page, baseUrl) {
  await page.goto(new URL(BLANK_PAGE, baseUrl).href);
  await settle(page);
  // A plain button over the page that starts a bare element on the same file.
  await page.evaluate((src) => {
    const button = document.createElement('button');
    button.id = 'bench-bare-play';
    button.style.cssText = 'position:fixed;inset:40% 10%;z-index:9999';
    button.textContent = 'play';
    button.addEventListener('click', () => {
      const audio = new Audio();
      audio.crossOrigin = 'anonymous';
      audio.preload = 'auto';
      // Paused once it sounds, so the next run starts from silence.
      audio.addEventListener('timeupdate', () => audio.currentTime > 0 && audio.pause());
      audio.src = src;
      void audio.play();
    });
    document.body.append(button);
  }, new URL(TRACK, baseUrl).href);
  return tapToSound(page, '#bench-bare-play');
}

async function tapFigures(browser, baseUrl, cpuSlowdown = 1) {
  const { context, page } = await newPage(browser);
  try {
    if (cpuSlowdown > 1) await throttle(page, cpuSlowdown);
    await tapToPlaying(page, baseUrl);
    await bareToPlaying(page, baseUrl);
    const app = [];
    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await tapToPlaying(page, baseUrl));
      bare.push(await bareToPlaying(page, baseUrl));
    }
    const mid = (runs, key) => median(runs.map((run) => run[key]));
    return {
      app: mid(app, 'playing'),
      bare: mid(bare, 'playing'),
      appSounding: mid(app, 'sounding'),
      bareSounding: mid(bare, 'sounding'),
    };
  } finally {
    await context.close();
  }
}

async function coverFigures(browser, baseUrl, distDir, tagLength) {
  const workerFile = readdirSync(join(distDir, 'static')).find((f) =>
    /^cover_worker-.*\.js$/.test(f),
  );
  if (!workerFile) throw new Error('The cover worker is not in the build');
  const { context, page } = await newPage(browser);
  try {
    await page.goto(baseUrl);
    return await page.evaluate(
      async ({ workerUrl, fileUrl, tagOnlyUrl, tagLength: length, runs }) => {
        const worker = new Worker(workerUrl, { type: 'module' });
        let id = 0;
        const ask = (message) =>
          new Promise((resolve) => {
            const mine = ++id;
            const t0 = performance.now();
            const listener = (event) => {
              if (event.data.id !== mine) return;
              worker.removeEventListener('message', listener);
              resolve({
                ms: performance.now() - t0,
                bytesRead: event.data.bytesRead,
                picture: event.data.picture?.length ?? 0,
              });
            };
            worker.addEventListener('message', listener);
            worker.postMessage({ id: mine, ...message });
          });
        // The worker reads by address; the same bytes held in the page (blob addresses) take the
        // network out of the figure.
        const whole = new Uint8Array(await (await fetch(fileUrl)).arrayBuffer());
        const wholeUrl = URL.createObjectURL(new Blob([whole], { type: 'audio/mpeg' }));
        const sliceUrl = URL.createObjectURL(
          new Blob([whole.slice(0, length)], { type: 'audio/mpeg' }),
        );
        const timings = { location: [], tagOnly: [], slice: [], whole: [] };
        let bytesRead = 0;
        let pictures = [];
        // One of each first: the worker's code and the parser are warm for every timed read.
        await ask({ url: sliceUrl });
        await ask({ url: `${fileUrl}?warm` });
        for (let i = 0; i < runs; i++) {
          const read = await ask({ url: `${fileUrl}?run=${i}` });
          timings.location.push(read.ms);
          bytesRead = read.bytesRead;
          const tagOnly = await ask({ url: `${tagOnlyUrl}?run=${i}` });
          timings.tagOnly.push(tagOnly.ms);
          const parsed = await ask({ url: sliceUrl });
          timings.slice.push(parsed.ms);
          const all = await ask({ url: wholeUrl });
          timings.whole.push(all.ms);
          pictures = [read.picture, tagOnly.picture, parsed.picture, all.picture];
        }
        worker.terminate();
        URL.revokeObjectURL(wholeUrl);
        URL.revokeObjectURL(sliceUrl);
        const mid = (values) => {
          const sorted = [...values].sort((a, b) => a - b);
          const m = Math.floor(sorted.length / 2);
          return sorted.length % 2 ? sorted[m] : (sorted[m - 1] + sorted[m]) / 2;
        };
        return {
          location: mid(timings.location),
          tagOnly: mid(timings.tagOnly),
          slice: mid(timings.slice),
          whole: mid(timings.whole),
          bytesRead,
          pictures,
        };
      },
      {
        workerUrl: new URL(`static/${workerFile}`, baseUrl).href,
        fileUrl: new URL(LARGE_FILE, baseUrl).href,
        tagOnlyUrl: new URL(TAG_ONLY_FILE, baseUrl).href,
        tagLength,
        runs: RUNS,
      },
    );
  } finally {
    await context.close();
  }
}

async function heapUsed(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function startTrack(page, route, index) {
  const before = await page.evaluate(() => window.__playingAt.length);
  await page
    .locator(`[data-route="${route}"]`)
    .getByRole('list', { name: TRACKS_LABEL })
    .getByRole('button')
    .nth(index)
    .click();
  await page.waitForFunction((n) => window.__playingAt.length > n, before, { polling: 20 });
}

async function heapFigures(browser, baseUrl) {
  const { context, page } = await newPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await openPlayer(page, baseUrl, RECITATIONS);
    await startTrack(page, RECITATIONS, 0);
    await page.waitForTimeout(1000);
    const first = await heapUsed(page, cdp);
    // One round starts a track in each player in turn, SWITCHES switches in all.
    const switchRound = async () => {
      for (let i = 0; i < SWITCHES / 2; i++) {
        await page.goto(`${baseUrl}#${LESSONS}`);
        await startTrack(page, LESSONS, i % 3);
        await page.goBack();
        await startTrack(page, RECITATIONS, i % 4);
      }
      await page.waitForTimeout(1000);
    };
    await switchRound();
    const after = await heapUsed(page, cdp);
    // Twenty more tell warm-up (styles, compiled code, caches) from growth per switch.
    await switchRound();
    const later = await heapUsed(page, cdp);
    return { first, after, later };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, chromiumPath, distDir }) {
  const tagLength = writeLargeFile(distDir);
  const browser = await launchChromium(chromiumPath);
  try {
    const tap = await tapFigures(browser, baseUrl);
    const slowTap = await tapFigures(browser, baseUrl, 4);
    const cover = await coverFigures(browser, baseUrl, distDir, tagLength);
    const heap = await heapFigures(browser, baseUrl);
    const samePicture =
      cover.pictures[0] > 0 && cover.pictures.every((n) => n === cover.pictures[0]);
    return [
      ...[
        ['', tap],
        [' (4× CPU slowdown)', slowTap],
      ].flatMap(([label, figures]) => [
        {
          name: `Real tap on a track to playing${label}`,
          value: figures.app,
          unit: 'ms',
          goal: 'reported',
        },
        {
          name: `Real tap on a bare <audio> button to playing, same file${label}`,
          value: figures.bare,
          unit: 'ms',
          goal: 'reported',
        },
        {
          name: `Tap to playing / bare audio${label}`,
          value: figures.app / figures.bare,
          unit: '×',
          goal: '≤ 1.2×',
          met: figures.app / figures.bare <= 1.2,
        },
        {
          name: `Real tap on a track to its clock moving (the sound heard)${label}`,
          value: figures.appSounding,
          unit: 'ms',
          goal: 'reported',
        },
        {
          name: `Real tap on a bare <audio> to its clock moving${label}`,
          value: figures.bareSounding,
          unit: 'ms',
          goal: 'reported',
        },
        {
          name: `Tap to sound heard / bare audio${label}`,
          value: figures.appSounding / figures.bareSounding,
          unit: '×',
          goal: '≤ 1.2×',
          met: figures.appSounding / figures.bareSounding <= 1.2,
        },
      ]),
      {
        name: `Cover read of a 10 MB mp3: bytes read (tag ${tagLength} B)`,
        value: cover.bytesRead,
        unit: 'B',
        goal: '≈ tag size',
        met: cover.bytesRead <= tagLength * 1.05 + 4096,
      },
      { name: 'Cover read of a 10 MB mp3', value: cover.location, unit: 'ms', goal: 'reported' },
      {
        name: 'Cover read of a file holding only the tag',
        value: cover.tagOnly,
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'Cover read of 10 MB / of the tag alone',
        value: cover.location / cover.tagOnly,
        unit: '×',
        goal: '≤ 1.2×',
        met: cover.location / cover.tagOnly <= 1.2,
      },
      {
        name: 'Reading the tag alone from memory (no network)',
        value: cover.slice,
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'Cover read of 10 MB / the tag alone from memory',
        value: cover.location / cover.slice,
        unit: '×',
        goal: 'reported',
      },
      {
        name: 'Reading the cover of the 10 MB file held in memory',
        value: cover.whole,
        unit: 'ms',
        goal: 'reported',
      },
      {
        name: 'Same picture from the file, the tag alone and both in memory',
        value: samePicture ? 1 : 0,
        unit: '(1 = yes)',
        goal: '1',
        met: samePicture,
      },
      {
        name: 'JS heap after the first start',
        value: heap.first / 1048576,
        unit: 'MB',
        goal: 'reported',
      },
      {
        name: `JS heap after ${SWITCHES} player switches`,
        value: heap.after / 1048576,
        unit: 'MB',
        goal: 'reported',
      },
      {
        name: 'Heap after switches / after first start',
        value: heap.after / heap.first,
        unit: '×',
        goal: '≤ 1.1×',
        met: heap.after / heap.first <= 1.1,
      },
      {
        name: `JS heap after ${SWITCHES * 2} switches / after ${SWITCHES}`,
        value: heap.later / heap.after,
        unit: '×',
        goal: 'reported (growth per switch)',
      },
    ];
  } finally {
    await browser.close();
  }
}
