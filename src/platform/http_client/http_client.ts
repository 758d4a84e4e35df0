/** What a request may say besides its address. */
export interface HttpRequestOptions {
  readonly signal?: AbortSignal;
  readonly cache?: RequestCache;
}

/** GET requests to the network and to the app's own files, answered as the web's `Response`. */
export interface HttpClient {
  get(address: string, options?: HttpRequestOptions): Promise<Response>;
}
