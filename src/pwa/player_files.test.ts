/*
 * Checks how the worker's file list is split between install and players, and the two address
 * forms used for a kept file: one with its revision for storing, one without any query for looking
 * up.
 */
import { describe, expect, it } from 'vitest';
import { keptFileKey, plainAddress, splitManifest } from './player_files';

describe("the worker's list of files", () => {
  it("keeps the app at install and puts each player's files under its route", () => {
    const { atInstall, byPlayer } = splitManifest([
      'index.html',
      { url: 'static/app.js', revision: null },
      { url: 'a/1.mp3', revision: 'r1', onDemand: '/audioplayer_1_aaaaaaaaaa' },
      { url: 'a/2.mp3', revision: 'r2', onDemand: '/audioplayer_1_aaaaaaaaaa' },
      { url: 'b/1.mp3', revision: 'r3', onDemand: '/audioplayer_2_bbbbbbbbbb' },
    ]);
    expect(atInstall).toEqual(['index.html', { url: 'static/app.js', revision: null }]);
    // A `Map` iterates in insertion order, so the routes come out as the list first names them.
    expect([...byPlayer.keys()]).toEqual([
      '/audioplayer_1_aaaaaaaaaa',
      '/audioplayer_2_bbbbbbbbbb',
    ]);
    expect(byPlayer.get('/audioplayer_1_aaaaaaaaaa')!.map((e) => e.url)).toEqual([
      'a/1.mp3',
      'a/2.mp3',
    ]);
  });

  it('stores a kept file under its revision and finds it by its plain address', () => {
    const base = 'https://app.example/service_worker.js';
    // The relative address resolves against the worker script's, whose file name drops out.
    expect(keptFileKey({ url: 'a/1.mp3', revision: 'r1' }, base)).toBe(
      'https://app.example/a/1.mp3?__revision=r1',
    );
    expect(plainAddress('https://app.example/a/1.mp3?__retry=2#t=3')).toBe(
      'https://app.example/a/1.mp3',
    );
  });
});
