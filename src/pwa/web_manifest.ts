import type { Argb } from '../builder_base/models/color';
import type { ThemeData } from '../builder_base/models/theme_data';

export interface WebManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: 'any' | 'maskable';
}

export interface WebManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly lang: string;
  readonly dir: 'rtl' | 'ltr';
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly orientation: 'portrait';
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly WebManifestIcon[];
}

export interface WebManifestSource {
  readonly appName: string;
  readonly description: string;
  readonly lang: string;
  readonly dir: 'rtl' | 'ltr';
  /** The theme of the first screen: its app bar gives the colour of the system bars. */
  readonly firstScreenTheme: ThemeData;
  /** The app-wide theme: its background stands behind the launch screen. */
  readonly appTheme: ThemeData;
}

/**
 * A manifest colour is always opaque: the configured backgrounds are fully transparent over
 * the page's own dark colour, so only their colour channels are meaningful here.
 */
export function opaqueHex(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

const ICONS: readonly WebManifestIcon[] = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/** The installable app's manifest, made from the configured name, language and theme. */
export function webManifest(source: WebManifestSource): WebManifest {
  const barColor =
    source.firstScreenTheme.appBarTheme?.backgroundColor ?? source.firstScreenTheme.primaryColor;
  return {
    id: '/',
    name: source.appName,
    short_name: source.appName,
    description: source.description,
    lang: source.lang,
    dir: source.dir,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: opaqueHex(barColor),
    background_color: opaqueHex(source.appTheme.colorScheme.background),
    icons: ICONS,
  };
}
