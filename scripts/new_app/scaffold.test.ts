/*
 * Tests the scaffold that writes a new app, and the PNG and MP3 bytes made for its placeholder
 * files. Each run writes into a fresh temporary folder with a fixed clock, so the names can be
 * compared exactly and nothing lands in the real apps. The written apps are then put through the
 * document check and the named-file check, which must report no problem.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { documentProblems } from '../../src/builder/config/app_document_schema.ts';
import { missingFileProblems } from '../build/named_files.ts';
import { namer, scaffoldApp } from './scaffold.mjs';
import { png } from './png.mjs';
import { silentMp3 } from './silent_mp3.mjs';

/**
 * Months count from zero, so this is 31 December, 23:00 UTC. It falls on a whole second, which
 * keeps NOW / 1000 an integer in the expected names.
 */
const NOW = Date.UTC(2026, 11, 31, 23, 0, 0);
const folders: string[] = [];
function appsFolder() {
  const folder = mkdtempSync(join(tmpdir(), 'scaffold-'));
  folders.push(folder);
  return folder;
}
// splice(0) hands over the folders and empties the list in one step, so a later test does not
// remove them again.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('the names of a scaffold run', () => {
  // The fixed second argument supplies the ending of the route and card names, which would
  // otherwise differ between runs.
  const names = namer(NOW, () => '0a1b2c3d4e');

  it('are in the documented form', () => {
    expect(names.route('audioplayer')).toBe(`/audioplayer_${NOW / 1000}_0a1b2c3d4e`);
    expect(names.cardKey()).toBe(`dashboardcard_${NOW / 1000}_0a1b2c3d4e`);
    expect(names.stamp()).toMatch(/^\d{16}$/);
    expect(names.file('png')).toMatch(/^file_\d{13}\.png$/);
  });

  it('never repeat a stamp', () => {
    // All three come from one namer whose clock stands still, so the time alone cannot keep them
    // apart.
    expect(new Set([names.stamp(), names.stamp(), names.stamp()]).size).toBe(3);
  });
});

describe('scaffoldApp', () => {
  it.each([
    ['en', undefined, 'ltr'],
    ['fr', undefined, 'ltr'],
    ['ar', undefined, 'rtl'],
    ['fr', 'rtl', 'rtl'],
  ])(
    'writes a valid %s app whose every named file exists (direction %s)',
    (language, direction, dir) => {
      const appsDir = appsFolder();
      const { appDir, document } = scaffoldApp({
        name: 'first_app',
        language,
        ...(direction ? { direction } : {}),
        appsDir,
        texts: {},
        now: NOW,
      });
      expect(documentProblems(document)).toEqual([]);
      const parsed = document as Parameters<typeof missingFileProblems>[0];
      expect(missingFileProblems(parsed, join(appDir, 'public'), 'public')).toEqual([]);
      expect(document.activities.map((a: { kind: string }) => a.kind).sort()).toEqual([
        'about',
        'audioPlayer',
        'dashboard',
        'webView',
      ]);
      const webView = document.activities.find((a) => a.kind === 'webView');
      // The throw also narrows the type, so that model.initialUrl can be read below.
      if (webView?.kind !== 'webView') throw new Error('no web view');
      const page = readFileSync(join(appDir, 'public', webView.model.initialUrl), 'utf8');
      expect(page).toContain(`<html lang="${language}" dir="${dir}">`);
    },
  );

  it.each([
    [
      'an existing name',
      'taken',
      'apps/taken/ exists already: pick another name (nothing was written)',
    ],
    ['a name with capitals', 'MyApp', /is not an app folder name/],
    ['a name with a path in it', '../elsewhere', /is not an app folder name/],
  ])('refuses %s', (_, name, message) => {
    const appsDir = appsFolder();
    scaffoldApp({ name: 'taken', appsDir, texts: {}, now: NOW });
    // A refusal has to come before anything is written: the app already there must keep its exact
    // text.
    const before = readFileSync(join(appsDir, 'taken', 'app.json'), 'utf8');
    expect(() => scaffoldApp({ name, appsDir, texts: {}, now: NOW + 1 })).toThrow(message);
    expect(readFileSync(join(appsDir, 'taken', 'app.json'), 'utf8')).toBe(before);
  });

  it('puts the texts it is given in the document', () => {
    const { document } = scaffoldApp({
      name: 'bonjour',
      language: 'fr',
      appsDir: appsFolder(),
      texts: { ok: 'OK' },
      now: NOW,
    });
    expect(document.texts).toEqual({ ok: 'OK' });
  });
});

describe('the placeholder files', () => {
  it('a PNG holds the pixels it was drawn with', () => {
    const file = png(2, 1, (x) => (x === 0 ? [255, 0, 0] : [0, 0, 255]));
    // A PNG opens with an 8-byte signature and a 4-byte chunk length, so the first chunk's type is
    // at byte 12, its width at 16 and its height at 20.
    expect(file.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([2, 1]);
    const data = file.indexOf('IDAT');
    // A chunk's length stands in the four bytes before its type, and its data starts right after
    // the type.
    const length = file.readUInt32BE(data - 4);
    const raw = inflateSync(file.subarray(data + 4, data + 4 + length));
    // One row is a filter byte of 0, then three bytes a pixel: 1 + 2 × 3 = 7.
    expect([...raw]).toEqual([0, 255, 0, 0, 0, 0, 255]);
  });

  it('a silent MP3 is whole frames of its length', () => {
    const file = silentMp3(1);
    expect(file.length % 104).toBe(0);
    // 44,100 / 1152 is about 38.3, rounded up to 39 frames, or 4056 bytes.
    expect(file.length / 104).toBe(Math.ceil(44_100 / 1152));
    expect([...file.subarray(0, 4)]).toEqual([0xff, 0xfb, 0x10, 0xc4]);
  });
});
