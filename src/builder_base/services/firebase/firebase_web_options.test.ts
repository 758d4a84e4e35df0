/*
 * Checks the all-or-none rule of firebaseWebOptions: four settings give options, none gives null,
 * and a part of them throws.
 */
import { describe, expect, it } from 'vitest';
import { firebaseWebOptions } from './firebase_web_options';

const all = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-ABC',
};

describe('firebaseWebOptions', () => {
  it('gives the four options when all four settings are there', () => {
    // The padded key must come back as 'key', because values are trimmed before they are stored.
    expect(firebaseWebOptions({ ...all, VITE_FIREBASE_API_KEY: ' key ' })).toEqual({
      apiKey: 'key',
      appId: '1:2:web:3',
      projectId: 'project',
      measurementId: 'G-ABC',
    });
  });

  // In the second case two settings are blank and two absent; all four count as missing, so the
  // result is null and not the error for a partial set.
  it.each([
    ['no settings', {}],
    ['empty settings', { VITE_FIREBASE_API_KEY: '', VITE_FIREBASE_APP_ID: ' ' }],
  ])('gives no options for %s', (_, settings) => {
    expect(firebaseWebOptions(settings)).toBeNull();
  });

  it('names the settings that are missing from a partial set', () => {
    expect(() =>
      firebaseWebOptions({ ...all, VITE_FIREBASE_APP_ID: undefined, VITE_FIREBASE_PROJECT_ID: '' }),
    ).toThrow(
      'Firebase web options are incomplete: VITE_FIREBASE_APP_ID, VITE_FIREBASE_PROJECT_ID not set',
    );
  });
});
