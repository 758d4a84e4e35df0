/*
 * Checks how `choosePorts` fills a block of five ports from a few settings, and which settings it
 * refuses. Each case passes a plain object as the environment, so ports set in the shell don't
 * reach the calls under test. The last case feeds the result of `childPortSettings` back into
 * `choosePorts`, as a child process would.
 */
import { describe, expect, test } from 'vitest';
import { childPortSettings, choosePorts } from './ports.mjs';

/**
 * Builds the expected ports, each defaulting to its offset from `app`. The benchmark's services
 * port follows `benchApp`, so it can't be set on its own.
 */
const block = (app: number, services = app + 1, benchApp = app + 2, second = app + 4) => ({
  APP_PORT: app,
  SERVICES_PORT: services,
  BENCH_APP_PORT: benchApp,
  BENCH_SERVICES_PORT: benchApp + 1,
  SECOND_APP_PORT: second,
});

describe('the ports of a local run', () => {
  test.each([
    { what: 'nothing set', env: {}, ports: block(4173) },
    { what: 'an empty setting counts as unset', env: { APP_PORT: '' }, ports: block(4173) },
    { what: 'APP_PORT alone', env: { APP_PORT: '4440' }, ports: block(4440) },
    {
      // The second app once took APP_PORT + 2, the benchmark's port of this very block.
      what: 'a block set port by port, but for the second app',
      env: {
        APP_PORT: '4440',
        SERVICES_PORT: '4441',
        BENCH_APP_PORT: '4442',
        BENCH_SERVICES_PORT: '4443',
      },
      ports: block(4440),
    },
    {
      what: 'ports set apart from the block',
      env: { APP_PORT: '5173', SERVICES_PORT: '5311', SECOND_APP_PORT: '6000' },
      ports: block(5173, 5311, 5175, 6000),
    },
  ])('$what', ({ env, ports }) => {
    // Unset ports count from APP_PORT, not from the port before them: with APP_PORT 5173 and
    // SERVICES_PORT 5311, BENCH_APP_PORT is still 5173 + 2 = 5175.
    expect(choosePorts(env)).toEqual(ports);
  });

  test('neighbours five apart share no port', () => {
    const mine = Object.values(choosePorts({ APP_PORT: '4440' }));
    const next = Object.values(choosePorts({ APP_PORT: '4445' }));
    // The blocks are 4440 to 4444 and 4445 to 4449, so the set holds ten ports; a shared one would
    // shrink it.
    expect(new Set([...mine, ...next]).size).toBe(mine.length + next.length);
  });

  test.each([
    {
      env: { APP_PORT: '4440', SERVICES_PORT: '4442' },
      message:
        'SERVICES_PORT=4442 and BENCH_APP_PORT (APP_PORT + 2) are both port 4442. Give each port setting a port of its own; unset, they take APP_PORT to APP_PORT + 4.',
    },
    {
      env: { BENCH_APP_PORT: '4173', SECOND_APP_PORT: '4173' },
      message:
        'APP_PORT (default 4173) and BENCH_APP_PORT=4173 are both port 4173; APP_PORT (default 4173) and SECOND_APP_PORT=4173 are both port 4173; BENCH_APP_PORT=4173 and SECOND_APP_PORT=4173 are both port 4173.',
    },
    { env: { APP_PORT: '44x0' }, message: 'APP_PORT=44x0 is not a port number (1 to 65535)' },
    { env: { SERVICES_PORT: '0' }, message: 'SERVICES_PORT=0 is not a port number (1 to 65535)' },
    {
      env: { APP_PORT: '65533' },
      message:
        'BENCH_SERVICES_PORT is not set and APP_PORT + 3 = 65536 is not a port: set BENCH_SERVICES_PORT, or a lower APP_PORT',
    },
  ])('refuses $env', ({ env, message }) => {
    // `toThrow` with a string looks for a substring, so a message may leave out the closing
    // advice. Three settings on one port are reported as three pairs.
    expect(() => choosePorts(env)).toThrow(message);
  });

  test("a child serving the benchmark's pair is not refused for its parent's settings", () => {
    const parent = { BENCH_APP_PORT: '4422', BENCH_SERVICES_PORT: '4423' };
    // The child's settings are spread last, so their empty strings replace the parent's 4422 and
    // 4423, which would clash with the pair. The benchmark ports then become 4424 and 4425.
    const child = { ...parent, ...childPortSettings({ appPort: 4422, servicesPort: 4423 }) };
    expect(choosePorts(child)).toMatchObject({ APP_PORT: 4422, SERVICES_PORT: 4423 });
  });
});
