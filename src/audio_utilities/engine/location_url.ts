import type { LocationAudioSource } from './engine_types';

/** Shipped files live under the app's own root; any other location is used as it is. */
export function assetUrl(assetPath: string): string {
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  return new URL(`${import.meta.env.BASE_URL}${assetPath}`, base).href;
}

export function playableUrl(source: LocationAudioSource): string {
  if (source.isAsset) return assetUrl(decodeURI(source.uri.pathname.replace(/^\/+/, '')));
  return source.uri.href;
}
