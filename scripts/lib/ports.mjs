/** Fixed loopback ports of a local run and of the tests (the build bakes in the services one). */
export const APP_PORT = 4173;
export const SERVICES_PORT = 4311;
export const HOST = '127.0.0.1';
