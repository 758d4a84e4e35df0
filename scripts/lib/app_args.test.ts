/*
 * Checks how an argument list and an environment settle on one app, and which folders count as
 * apps. The parsing cases pass their own `known` list and `env`, so neither the real apps/ nor an
 * APP set in the shell can sway a result. The last case builds a temporary root on disk and reads
 * it through `knownApps`.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { knownApps, parseAppArgs, UsageError } from './app_args.mjs';

const known = ['ajurrumiyya', 'pocket_phonics'];

describe('the shared command line', () => {
  test.each([
    { argv: [], env: {}, app: 'ajurrumiyya', source: 'default' },
    { argv: ['--app', 'pocket_phonics'], env: {}, app: 'pocket_phonics', source: 'flag' },
    { argv: ['--app=pocket_phonics'], env: {}, app: 'pocket_phonics', source: 'flag' },
    { argv: [], env: { APP: 'pocket_phonics' }, app: 'pocket_phonics', source: 'env' },
    { argv: [], env: { APP: '' }, app: 'ajurrumiyya', source: 'default' },
    {
      argv: ['--app', 'ajurrumiyya'],
      env: { APP: 'pocket_phonics' },
      app: 'ajurrumiyya',
      source: 'flag',
    },
  ])('$argv with $env picks $app', ({ argv, env, app, source }) => {
    // `toMatchObject` compares the app and its source alone. An empty APP is falsy, so it falls
    // through to the default and is reported as 'default', not 'env'.
    expect(parseAppArgs(argv, { known, env })).toMatchObject({ app, source });
  });

  test('takes the switches and plain arguments a command names, in any order', () => {
    // `--app` consumes the argument after it, so `pocket_phonics` stays out of `rest` even though
    // plain arguments are allowed here.
    const parsed = parseAppArgs(['first_screen', '--host', '--app', 'pocket_phonics', 'ads'], {
      known,
      switches: ['--host'],
      positional: true,
      env: {},
    });
    expect(parsed.app).toBe('pocket_phonics');
    expect([...parsed.switches]).toEqual(['--host']);
    expect(parsed.rest).toEqual(['first_screen', 'ads']);
  });

  test.each([
    {
      argv: ['--app', 'nope'],
      env: {},
      message:
        '--app nope: there is no app folder apps/nope/ (known apps: ajurrumiyya, pocket_phonics)',
    },
    {
      argv: [],
      env: { APP: 'nope' },
      message:
        'APP=nope: there is no app folder apps/nope/ (known apps: ajurrumiyya, pocket_phonics)',
    },
    {
      argv: ['--app'],
      env: {},
      message: '--app needs the name of an app: ajurrumiyya, pocket_phonics',
    },
    {
      argv: ['--app', '--host'],
      env: {},
      message: '--app needs the name of an app: ajurrumiyya, pocket_phonics',
    },
    {
      argv: ['--hots'],
      env: {},
      message: 'Unknown argument "--hots" (this command takes --app NAME, --host)',
    },
    {
      argv: ['pocket_phonics'],
      env: {},
      message: 'Unknown argument "pocket_phonics" (this command takes --app NAME, --host)',
    },
  ])('refuses $argv with $env', ({ argv, env, message }) => {
    // `positional` is left out, so a bare word is refused even when it names a known app. A value
    // starting with a dash is refused as a name, so `--app --host` doesn't swallow the switch.
    const parse = () => parseAppArgs(argv, { known, env, switches: ['--host'] });
    expect(parse).toThrow(UsageError);
    expect(parse).toThrow(message);
  });

  test('knows the folders of apps/ that hold a document', () => {
    const root = mkdtempSync(join(tmpdir(), 'apps-'));
    for (const name of ['zeta', 'alpha', 'no_document'])
      mkdirSync(join(root, 'apps', name), { recursive: true });
    writeFileSync(join(root, 'apps', 'zeta', 'app.json'), '{}');
    writeFileSync(join(root, 'apps', 'alpha', 'app.json'), '{}');
    // A plain file directly under apps/ must not be listed, and neither must `no_document`, a
    // folder without app.json.
    writeFileSync(join(root, 'apps', 'stray.json'), '{}');
    expect(knownApps(root)).toEqual(['alpha', 'zeta']);
  });
});
