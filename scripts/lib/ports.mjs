// The one place that says where a local run listens and where its build sends its outside
// services. Every script, the test runner's config and the build read it; the environment
// overrides each port (APP_PORT, SERVICES_PORT; BENCH_APP_PORT, BENCH_SERVICES_PORT).
const env = globalThis.process?.env ?? {};

function port(name, fallback) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name}=${raw} is not a port number (1 to 65535)`);
  }
  return value;
}

export const HOST = '127.0.0.1';
export const APP_PORT = port('APP_PORT', 4173);
export const SERVICES_PORT = port('SERVICES_PORT', 4311);
// The tests serve the second app beside the first, on a port of its own.
export const SECOND_APP_PORT = port('SECOND_APP_PORT', APP_PORT + 2);
// The benchmarks run beside a running app, on ports of their own.
export const BENCH_APP_PORT = port('BENCH_APP_PORT', 4350);
export const BENCH_SERVICES_PORT = port('BENCH_SERVICES_PORT', 4351);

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
