/*
 * Checks the manifest built from the app's own document, then the colour conversion by itself.
 */
import { appDocument } from '../builder/config/app_document';
import { configuredManifest } from './configured_manifest';
import { opaqueHex } from './web_manifest';

describe('the web manifest', () => {
  it('is made from the configured name, language and theme', () => {
    const manifest = configuredManifest(appDocument);
    expect(manifest).toMatchObject({
      name: appDocument.settings.appName,
      short_name: appDocument.settings.appName,
      lang: 'ar',
      dir: 'rtl',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      // The dashboard's app bar, and the app background without its zero alpha.
      theme_color: '#206150',
      background_color: '#0b141b',
    });
  });

  it('offers 192 and 512 px icons and a maskable one', () => {
    const icons = configuredManifest(appDocument).icons;
    // Order does not matter and further icons would pass; these three pairs must be present.
    expect(icons.map((icon) => [icon.sizes, icon.purpose])).toEqual(
      expect.arrayContaining([
        ['192x192', 'any'],
        ['512x512', 'any'],
        ['512x512', 'maskable'],
      ]),
    );
  });

  // Masking drops the alpha byte, and padding restores leading zeros: 0x000b141b becomes `b141b`,
  // five digits, then `0b141b`. Black shrinks to a single `0` and needs five more.
  it.each([
    [0x000b141b, '#0b141b'],
    [0xff206150, '#206150'],
    [0xff000000, '#000000'],
  ])('writes %s as the opaque colour %s', (argb, hex) => {
    expect(opaqueHex(argb)).toBe(hex);
  });
});
