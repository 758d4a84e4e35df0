/*
 * Checks that unknown `texts` keys are reported, with a suggestion only when a known key is near,
 * and that malformed shapes give no problems.
 */
import { describe, expect, it } from 'vitest';
import { unknownTextProblems } from './document_texts.ts';

describe('unknownTextProblems', () => {
  it.each([
    [{ texts: { sleepTimer: 'Minuterie', ok: 'OK' } }, []],
    [
      { texts: { sleepTimr: 'Minuterie' } },
      [
        'texts.sleepTimr: is no text of the runtime (did you mean "sleepTimer"?); CONFIGURATION.md lists them',
      ],
    ],
    [
      { texts: { welcomeBanner: 'Bienvenue' } },
      ['texts.welcomeBanner: is no text of the runtime; CONFIGURATION.md lists them'],
    ],
    // Shapes are the schema's to report.
    [{ texts: ['a'] }, []],
    [{}, []],
  ])('%j: %j', (document, problems) => {
    // `sleepTimr` is one inserted letter from `sleepTimer`, under its limit of 4; `welcomeBanner`
    // has no key nearer than 4.
    expect(unknownTextProblems(document)).toEqual(problems);
  });
});
