/**
 * The query a chunk is asked for again under, where the browser keeps a failed fetch of its
 * address. The service worker ignores it, so the stored copy answers the fresh address too.
 */
export const RETRY_QUERY = 'retry';
