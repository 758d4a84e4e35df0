/** An image shipped with the app (asset path) or a web image loaded through the cache. */
export type ImageSource =
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string };

export interface DecorationImage {
  readonly image: ImageSource;
  readonly fit: 'cover' | 'contain';
  readonly alignment: 'center' | 'top' | 'bottom';
}

export function assetImage(path: string): ImageSource {
  return { kind: 'asset', path };
}

export function networkImage(url: string): ImageSource {
  return { kind: 'network', url };
}

export function coverImage(image: ImageSource): DecorationImage {
  return { image, fit: 'cover', alignment: 'center' };
}
