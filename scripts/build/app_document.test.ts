// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDocument } from '../../src/builder/config/app_document_schema.ts';
import { AppDocumentError, appFolder, loadAppDocument } from './app_document.ts';
import { namedFiles } from './named_files.ts';

const ROOT = new URL('../..', import.meta.url).pathname;
/**
 * The real document serves as the fixture, so these tests need it to keep a local page and an
 * audio player with at least two tracks.
 */
const original = JSON.parse(
  readFileSync(join(ROOT, 'apps', 'ajurrumiyya', 'app.json'), 'utf8'),
) as AppDocument;

let root: string;

// Every test gets an empty project root of its own, so files left out in one cannot be found in
// another.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'app-document-'));
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/** An app folder holding the document and every file it names but those left out. */
function writeApp(document: AppDocument, leftOut: readonly string[] = []) {
  const dir = join(root, 'apps', 'trial');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'app.json'), JSON.stringify(document));
  // The list comes from the same namedFiles that the build uses, so a new kind of named file is
  // written here too. Empty files are enough, because loadAppDocument checks that they are there
  // and does not read their content.
  for (const { file } of namedFiles(document)) {
    if (leftOut.includes(file)) continue;
    mkdirSync(dirname(join(dir, 'public', file)), { recursive: true });
    writeFileSync(join(dir, 'public', file), '');
  }
  return appFolder(root, 'trial');
}

/**
 * Returns the error so that tests can examine its message and stack. Any other kind of error is
 * thrown on, so a crash is not mistaken for a reported problem.
 */
function problemOf(document: AppDocument, leftOut: readonly string[] = []): AppDocumentError {
  try {
    loadAppDocument(writeApp(document, leftOut), root);
  } catch (error) {
    if (error instanceof AppDocumentError) return error;
    throw error;
  }
  // Reached only when loading succeeded, which fails a test that expected a problem.
  throw new Error('the document was taken');
}

/**
 * Found by kind, not by a fixed place, so reordering the activities does not break the tests. The
 * same index goes into the expected document path.
 */
const audioIndex = original.activities.findIndex((a) => a.kind === 'audioPlayer');
const pageIndex = original.activities.findIndex((a) => a.kind === 'webView' && a.model.isLocalPage);
const player = original.activities[audioIndex]!;
const page = original.activities[pageIndex]!;
/**
 * The second track is taken, matching the tracks[1] in the expected messages. The kind check only
 * narrows the type; the empty string is not meant to be reached.
 */
const recording = player.kind === 'audioPlayer' ? player.model.tracks[1]!.source : '';
const pageFile = page.kind === 'webView' ? page.model.initialUrl : '';
const SHIPPED = 'apps/trial/public/';

/** An activity as messages name it: its place, route and title. */
const named = (index: number) =>
  `activities[${index}] (${original.activities[index]!.model.route}, ${JSON.stringify(original.activities[index]!.model.title)})`;

describe('the files an app document names', () => {
  it('takes a document whose every file is shipped', () => {
    expect(loadAppDocument(writeApp(original), root).settings).toEqual(original.settings);
  });

  it.each<[string, readonly string[], readonly string[]]>([
    [
      'a missing recording',
      [recording],
      [`${named(audioIndex)}.model.tracks[1].source: ${recording} is not in ${SHIPPED}`],
    ],
    [
      'a missing page',
      [pageFile],
      [`${named(pageIndex)}.model.initialUrl: ${pageFile} is not in ${SHIPPED}`],
    ],
    [
      'a missing picture',
      [original.drawer.headerImage],
      [`drawer.headerImage: ${original.drawer.headerImage} is not in ${SHIPPED}`],
    ],
    [
      'a recording, a page and a picture missing at once',
      [recording, pageFile, original.drawer.headerImage],
      [
        `${named(pageIndex)}.model.initialUrl: ${pageFile}`,
        `${named(audioIndex)}.model.tracks[1].source: ${recording}`,
        `drawer.headerImage: ${original.drawer.headerImage}`,
      ],
    ],
  ])('names %s with its document path', (_, leftOut, expected) => {
    const { message } = problemOf(original, leftOut);
    // The first line is the heading that names the document; each line after it is one problem.
    const lines = message.split('\n').slice(1);
    // The exact count also rules out extra problems, so each left-out file has to be named just
    // once in the document.
    expect(lines).toHaveLength(expected.length);
    for (const line of expected) {
      // Compared by the start of the line after trimming its indent, which lets the combined case
      // leave off the ending about the folder. The full message is shown when the check fails.
      expect(
        lines.some((l) => l.trim().startsWith(line)),
        message,
      ).toBe(true);
    }
  });

  it('takes a folder of the same name for no file', () => {
    const folder = writeApp(original, [recording]);
    // A directory now stands where the recording should be, so a check for mere existence would
    // wrongly accept it.
    mkdirSync(join(folder.dir, 'public', recording));
    expect(() => loadAppDocument(folder, root)).toThrow(`tracks[1].source: ${recording}`);
  });

  it('reports a document that breaks the format by its path, without a stack', () => {
    // A deep copy, because the original is shared by all the tests.
    const broken = structuredClone(original);
    // One past 0x10FFFF, the highest Unicode code point, so it is the smallest value that is too
    // large.
    broken.activities[0]!.model.icon.codePoint = 0x110000;
    const error = problemOf(broken);
    expect(error.message).toContain(`${named(0)}.model.icon.codePoint`);
    // The stack is exactly the name and message, with no call frames after them.
    expect(error.stack).toBe(`AppDocumentError: ${error.message}`);
  });
});
