import type { HttpClient, HttpRequestOptions } from './http_client';

/** The page's own `fetch`, looked up on every request. */
export class BrowserHttpClient implements HttpClient {
  get(address: string, options: HttpRequestOptions = {}): Promise<Response> {
    return fetch(address, options);
  }
}
