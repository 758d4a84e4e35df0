// @vitest-environment node
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDocument } from '../../src/builder/config/app_document_schema.ts';
import { AppDocumentError, appFolder, checkTrackCues } from './app_document.ts';
import { trackCueProblems } from './track_cues.ts';

const ROOT = new URL('../..', import.meta.url).pathname;
const SHIPPED_DIR = join(ROOT, 'apps', 'ajurrumiyya', 'public');
/**
 * The tests work on a real app's document and recording, so they depend on it having an audio
 * player whose first track is a shipped file.
 */
const original = JSON.parse(
  readFileSync(join(ROOT, 'apps', 'ajurrumiyya', 'app.json'), 'utf8'),
) as AppDocument;

const playerIndex = original.activities.findIndex((a) => a.kind === 'audioPlayer');
const player = original.activities[playerIndex]!;
const route = player.model.route;
const track = player.kind === 'audioPlayer' ? player.model.tracks[0]! : undefined;
/**
 * The cue file must share the folder of the track's recording: the setup creates only the
 * recording's folder, and the last test only the cue file's.
 */
const CUES = `downloaded_assets${route}/trial.vtt`;
/**
 * The place that is expected before each problem: the activity's index, with its route and quoted
 * title, then the path down to the cues.
 */
const AT = `activities[${playerIndex}] (${route}, ${JSON.stringify(player.model.title)}).model.tracks[0].cues`;
/**
 * Differs from the real folder on purpose, so the expected messages prove that they show this name
 * and not the temporary path.
 */
const SHOWN = 'shipped';

let filesDir: string;

beforeEach(() => {
  filesDir = mkdtempSync(join(tmpdir(), 'track-cues-'));
  mkdirSync(join(filesDir, dirname(track!.source)), { recursive: true });
  // The recording itself is needed, since its length is read from the file.
  copyFileSync(join(SHIPPED_DIR, track!.source), join(filesDir, track!.source));
});

afterEach(() => {
  rmSync(filesDir, { recursive: true, force: true });
});

/** The document with cues on the first player's first track alone, from `source`. */
function documentWithCues(source = track!.source): AppDocument {
  // A deep copy keeps `original` unchanged for the other tests.
  const document = structuredClone(original);
  for (const activity of document.activities) {
    if (activity.kind !== 'audioPlayer') continue;
    // Tracks without cues are skipped by the check, so any problem found comes from the one track
    // set below.
    for (const each of activity.model.tracks) delete each.cues;
  }
  const first = document.activities[playerIndex]!;
  if (first.kind === 'audioPlayer') Object.assign(first.model.tracks[0]!, { source, cues: CUES });
  return document;
}

/**
 * A null `vtt` writes no file, which is how the missing case is made.
 */
function problemsOf(vtt: string | null, source?: string) {
  if (vtt !== null) writeFileSync(join(filesDir, CUES), vtt);
  return trackCueProblems(documentWithCues(source), filesDir, SHOWN);
}

const cue = (start: string, end: string, text = 'بَابُ الكَلَامِ.') => `${start} --> ${end}\n${text}`;
const vttOf = (...cues: string[]) => `WEBVTT\n\n${cues.join('\n\n')}\n`;

describe("the build's check of a track's cues", () => {
  // Each row gives a name, the file's text and the expected problems without their place. A
  // pattern stands where the message holds the recording's own length. In the row out of order,
  // cue 3 starts at 5.000 s, after cue 2 ends at 4.000 s, so only cues 2 and 4 are named. Touching
  // cues pass because a start equal to the previous end is no overlap.
  it.each<[string, string | null, (string | RegExp)[]]>([
    ['missing', null, [`${SHOWN}/${CUES} is missing`]],
    [
      'without the WebVTT header',
      '00:00:01.000 --> 00:00:02.000\nسطر\n',
      [`${SHOWN}/${CUES} is not WebVTT: missing WEBVTT file header on line 1`],
    ],
    [
      'with a timestamp that is none',
      vttOf(cue('00:00:01.000', '00:00:02.000'), cue('00:00:0x', '00:00:04.000')),
      [`${SHOWN}/${CUES} is not WebVTT: cue start timestamp \`00:00:0x\` is invalid on line 6`],
    ],
    [
      'with a cue that ends before it starts',
      vttOf(cue('00:00:01.000', '00:00:02.000'), cue('00:00:04.000', '00:00:03.000')),
      [`${SHOWN}/${CUES} is not WebVTT: the cue on line 6 ends as it starts or earlier`],
    ],
    ['without a cue', 'WEBVTT\n', [`${SHOWN}/${CUES} holds no cue`]],
    [
      'with cues out of order',
      vttOf(
        cue('00:00:01.000', '00:00:03.000'),
        cue('00:00:02.500', '00:00:04.000'),
        cue('00:00:05.000', '00:00:06.000'),
        cue('00:00:04.000', '00:00:04.500'),
      ),
      [
        'cue 2 starts at 2.500 s, before cue 1 ends at 3.000 s',
        'cue 4 starts at 4.000 s, before cue 3 ends at 6.000 s',
      ],
    ],
    [
      "with a cue beyond the recording's end",
      vttOf(cue('00:00:01.000', '00:00:02.000'), cue('00:09:00.000', '00:10:00.000')),
      [/^cue 2 ends at 600\.000 s, after the recording's end at \d+\.\d{3} s$/],
    ],
    [
      'in order and within the recording, touching',
      vttOf(cue('00:00:01.000', '00:00:02.000'), cue('00:00:02.000', '00:00:03.500')),
      [],
    ],
  ])('names cues %s by their document path', async (_, vtt, expected) => {
    const problems = await problemsOf(vtt);
    // The count comes first: with no problems found the loop below would run no checks and pass.
    expect(problems).toHaveLength(expected.length);
    problems.forEach((problem, index) => {
      const wanted = expected[index]!;
      expect(problem.startsWith(`${AT}: `), problem).toBe(true);
      // A pattern is matched after the place and its `: ` are cut off, so that its `^` meets the
      // start of the message.
      if (typeof wanted === 'string') expect(problem).toBe(`${AT}: ${wanted}`);
      else expect(problem.slice(AT.length + 2)).toMatch(wanted);
    });
  });

  it('checks all but the length of cues for a track played from the web', async () => {
    // The cue ends at 3600 s. The web address leaves the check without a recording to measure, so
    // that end raises nothing.
    const late = vttOf(cue('00:59:00.000', '01:00:00.000'));
    expect(await problemsOf(late, 'https://example.org/lesson.mp3')).toEqual([]);
    const backwards = vttOf(
      cue('00:00:05.000', '00:00:06.000'),
      cue('00:00:01.000', '00:00:02.000'),
    );
    // The order is still checked: cue 2 starts at 1.000 s, before cue 1 ends at 6.000 s.
    expect(await problemsOf(backwards, 'https://example.org/lesson.mp3')).toHaveLength(1);
  });

  it('takes every cue file that the Arabic app ships, for all seven of its recordings', async () => {
    const named = original.activities.flatMap((activity) =>
      activity.kind === 'audioPlayer' ? activity.model.tracks.map((each) => each.cues) : [],
    );
    // Without this count the next expectation could pass on a document that names no cues at all.
    expect(named.filter((cues) => cues !== undefined)).toHaveLength(7);
    expect(await trackCueProblems(original, SHIPPED_DIR, SHOWN)).toEqual([]);
  });

  it('stops a build with every problem under one heading, without a stack', async () => {
    const root = mkdtempSync(join(tmpdir(), 'track-cues-app-'));
    try {
      // A small project with a single app, laid out like the real one, because `checkTrackCues` is
      // given an app's folder and the project root and not a folder of files.
      const dir = join(root, 'apps', 'trial');
      mkdirSync(join(dir, 'public', dirname(CUES)), { recursive: true });
      const document = documentWithCues();
      writeFileSync(join(dir, 'app.json'), JSON.stringify(document));
      copyFileSync(join(filesDir, track!.source), join(dir, 'public', track!.source));
      writeFileSync(join(dir, 'public', CUES), 'not cues');
      // Turns the rejection into a value to inspect. A check that passes gives null, which fails
      // the next expectation.
      const error = await checkTrackCues(document, appFolder(root, 'trial'), root).then(
        () => null,
        (thrown: unknown) => thrown,
      );
      expect(error).toBeInstanceOf(AppDocumentError);
      const { message, stack } = error as AppDocumentError;
      // The heading comes first, then one line for each problem, indented by two spaces.
      expect(message.split('\n')).toEqual([
        'apps/trial/app.json names cues that do not fit their tracks:',
        `  ${AT}: apps/trial/public/${CUES} is not WebVTT: missing WEBVTT file header on line 1`,
      ]);
      // The stack holds only the error's name and message, with no call frames after them.
      expect(stack).toBe(`AppDocumentError: ${message}`);
    } finally {
      // `afterEach` removes only `filesDir`, so this test clears its own folder even when an
      // expectation fails.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
