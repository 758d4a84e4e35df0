const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The service's origin: always the secure scheme on the configured host, except that a plain
 * http endpoint on the loopback interface (the local development service) keeps its scheme.
 */
export function serviceOrigin(endpoint: string): string {
  const url = new URL(endpoint);
  const scheme = url.protocol === 'http:' && loopbackHosts.has(url.hostname) ? 'http' : 'https';
  return `${scheme}://${url.host}`;
}

export function serviceAddress(
  endpoint: string,
  path: string,
  parameters: readonly (readonly [string, string])[],
): string {
  const query = new URLSearchParams(parameters.map(([k, v]) => [k, v])).toString();
  return `${serviceOrigin(endpoint)}${path}?${query}`;
}
