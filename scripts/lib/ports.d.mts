/**
 * Types the port settings of a run and the origins and build settings derived from them, with one
 * number for each setting name.
 */
export const HOST: string;
export type Ports = Readonly<
  Record<
    'APP_PORT' | 'SERVICES_PORT' | 'BENCH_APP_PORT' | 'BENCH_SERVICES_PORT' | 'SECOND_APP_PORT',
    number
  >
>;
export function choosePorts(env: Record<string, string | undefined>): Ports;
export const APP_PORT: number;
export const SERVICES_PORT: number;
export const SECOND_APP_PORT: number;
export const BENCH_APP_PORT: number;
export const BENCH_SERVICES_PORT: number;
export function appOrigin(appPort?: number): string;
export function servicesOrigin(servicesPort?: number): string;
export function localServiceSettings(servicesPort?: number): {
  VITE_EVENT_ENDPOINT: string;
  VITE_BUILDER_STORAGE_URL: string;
  VITE_SENTRY_DSN: string;
};
/**
 * The values are strings because they go into a child's environment; the ports outside the pair
 * come back empty, which `choosePorts` reads as unset.
 */
export function childPortSettings(pair: {
  appPort: number;
  servicesPort: number;
}): Record<keyof Ports, string>;
