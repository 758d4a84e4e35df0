import { servicesOrigin } from '../../scripts/lib/ports.mjs';

/** Where the local services of this test run listen. */
export const SERVICES_URL = servicesOrigin();
