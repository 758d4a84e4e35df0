// The one place that says where a local run listens and where its build sends its outside
// services. Every script, the test runner's config and the build read it; the environment
// overrides each port (APP_PORT, SERVICES_PORT, BENCH_APP_PORT, BENCH_SERVICES_PORT,
// SECOND_APP_PORT).
const env = globalThis.process?.env ?? {};

export const HOST = '127.0.0.1';
const DEFAULT_APP_PORT = 4173;

/**
 * Each port's place in a run's block of ports, counted from APP_PORT: a port not set takes
 * its place, so a run set by APP_PORT alone takes five ports in a row and a neighbour whose
 * APP_PORT is five or more away never meets it.
 */
const BLOCK = [
  ['APP_PORT', 0],
  ['SERVICES_PORT', 1],
  // The benchmarks run beside a running app, on ports of their own.
  ['BENCH_APP_PORT', 2],
  ['BENCH_SERVICES_PORT', 3],
  // The tests serve the second app beside the first, on a port of its own.
  ['SECOND_APP_PORT', 4],
];

function given(env, name) {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name}=${raw} is not a port number (1 to 65535)`);
  }
  return value;
}

/**
 * The ports of a run from the settings in `env`. Refuses a setting that is not a port, a
 * block that runs past the last port, and two settings on one port (whichever of them are
 * set), naming the settings, since two servers on one port fail far from the cause or, with
 * a server reused, test another one's build.
 */
export function choosePorts(env) {
  const base = given(env, 'APP_PORT') ?? DEFAULT_APP_PORT;
  const ports = {};
  const origin = {};
  for (const [name, offset] of BLOCK) {
    const value = given(env, name);
    if (value !== undefined) {
      ports[name] = value;
      origin[name] = `${name}=${value}`;
      continue;
    }
    const derived = base + offset;
    if (derived > 65535) {
      throw new Error(
        `${name} is not set and APP_PORT + ${offset} = ${derived} is not a port: set ${name}, or a lower APP_PORT`,
      );
    }
    ports[name] = derived;
    origin[name] =
      offset === 0 ? `APP_PORT (default ${derived})` : `${name} (APP_PORT + ${offset})`;
  }
  const clashes = [];
  for (let i = 0; i < BLOCK.length; i++) {
    for (let j = i + 1; j < BLOCK.length; j++) {
      const [a] = BLOCK[i];
      const [b] = BLOCK[j];
      if (ports[a] === ports[b])
        clashes.push(`${origin[a]} and ${origin[b]} are both port ${ports[a]}`);
    }
  }
  if (clashes.length > 0) {
    throw new Error(
      `${clashes.join('; ')}. Give each port setting a port of its own; unset, they take APP_PORT to APP_PORT + ${BLOCK.length - 1}.`,
    );
  }
  return ports;
}

const ports = choosePorts(env);
export const APP_PORT = ports.APP_PORT;
export const SERVICES_PORT = ports.SERVICES_PORT;
export const SECOND_APP_PORT = ports.SECOND_APP_PORT;
export const BENCH_APP_PORT = ports.BENCH_APP_PORT;
export const BENCH_SERVICES_PORT = ports.BENCH_SERVICES_PORT;

export const appOrigin = (appPort = APP_PORT) => `http://${HOST}:${appPort}`;
export const servicesOrigin = (servicesPort = SERVICES_PORT) => `http://${HOST}:${servicesPort}`;

// The crash-report project of the local ingest: its public key and project number.
const CRASH_KEY = '4b7e2c91d05a4f3e8a6c1d9e7f20b3a5';
const CRASH_PROJECT = '4508127352';

/** The build settings that point a local build at the local services on `servicesPort`. */
export function localServiceSettings(servicesPort = SERVICES_PORT) {
  return {
    VITE_EVENT_ENDPOINT: servicesOrigin(servicesPort),
    VITE_BUILDER_STORAGE_URL: `${servicesOrigin(servicesPort)}/storage`,
    VITE_SENTRY_DSN: `http://${CRASH_KEY}@${HOST}:${servicesPort}/${CRASH_PROJECT}`,
  };
}

/**
 * The port settings of a child that serves or builds for one app and its services: that pair
 * set, the rest left to take their places after it, so a port the parent's settings give to
 * a benchmark or a second app does not meet the pair.
 */
export function childPortSettings({ appPort, servicesPort }) {
  return {
    APP_PORT: String(appPort),
    SERVICES_PORT: String(servicesPort),
    ...Object.fromEntries(
      BLOCK.filter(([name]) => name !== 'APP_PORT' && name !== 'SERVICES_PORT').map(([name]) => [
        name,
        '',
      ]),
    ),
  };
}
