import type { HttpClient } from './http_client';

/** No network: every request fails as an unreachable host does, so callers take their failure path. */
export class UnavailableHttpClient implements HttpClient {
  get(address: string): Promise<Response> {
    return Promise.reject(new TypeError(`No network on this platform (${address})`));
  }
}
