/*
 * Checks which player files wait for their player to be opened, using a real document with its
 * track lists and made-up file sizes. The size cases sit exactly at the limit and one byte above
 * it, and an explicit setting must win over any size.
 */
import { describe, expect, it } from 'vitest';
import type { AppDocument } from '../builder/config/app_document_schema';
import { appDocumentWithTracks } from '../test_support/app_document_with_tracks';
import { filesKeptWhenPlayerOpened, RECORDINGS_AT_INSTALL_MAX_BYTES } from './configured_precache';

// The build reads the whole document, track lists included.
const arabicApp: AppDocument = await appDocumentWithTracks();
/**
 * Copies the document and its settings, so the cases share `arabicApp` without changing it.
 */
const withSetting = (offlineRecordings: AppDocument['settings']['offlineRecordings']) => ({
  ...arabicApp,
  settings: { ...arabicApp.settings, offlineRecordings },
});
const recordings = arabicApp.activities.flatMap((a) =>
  a.kind === 'audioPlayer' ? a.model.tracks.map((t) => t.source) : [],
);
// Each of the seven recordings keeps its cues with it.
const playerFileCount = 2 * recordings.length;
/**
 * Spreads a wanted total evenly over the files: with 14 files, a total of 20,971,520 bytes makes
 * each about 1,497,966.
 */
const eachOf = (total: number) => () => total / playerFileCount;

describe('when the offline copy keeps the recordings', () => {
  it.each([
    ['by size: a small total at install', undefined, eachOf(RECORDINGS_AT_INSTALL_MAX_BYTES), 0],
    [
      'by size: a larger total once opened',
      undefined,
      eachOf(RECORDINGS_AT_INSTALL_MAX_BYTES + 1),
      playerFileCount,
    ],
    ['at install whatever their size', 'atInstall', eachOf(1e9), 0],
    ['once opened however small', 'whenPlayerOpened', eachOf(1), playerFileCount],
  ] as const)('%s', (_, setting, sizeOf, kept) => {
    const files = filesKeptWhenPlayerOpened(withSetting(setting), sizeOf);
    expect(files.size).toBe(kept);
  });

  it('names the player of each recording and of its cues', () => {
    // The sizes do not matter here, since they are summed only when the setting is undefined.
    const files = filesKeptWhenPlayerOpened(withSetting('whenPlayerOpened'), () => 0);
    for (const activity of arabicApp.activities) {
      if (activity.kind !== 'audioPlayer') continue;
      for (const track of activity.model.tracks) {
        expect(files.get(track.source)).toBe(activity.model.route);
        expect(files.get(track.cues!)).toBe(activity.model.route);
      }
    }
  });
});
