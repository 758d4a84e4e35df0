import type { DecorationImage, ImageSource } from '../../models/image_source';

/** The address an image loads from: shipped files relative to the app's root. */
export function imageUrl(source: ImageSource): string {
  return source.kind === 'asset' ? `${import.meta.env.BASE_URL}${source.path}` : source.url;
}

/** CSS for a decoration image; a missing image simply leaves the colours. */
export function decorationCss(image: DecorationImage | undefined) {
  if (!image) return {};
  return {
    backgroundImage: `url("${imageUrl(image.image)}")`,
    backgroundSize: image.fit,
    backgroundPosition: image.alignment,
    backgroundRepeat: 'no-repeat',
  } as const;
}
