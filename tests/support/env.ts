/** Where the local services of this test run listen. */
export const SERVICES_URL = `http://127.0.0.1:${process.env.SERVICES_PORT ?? 4311}`;
