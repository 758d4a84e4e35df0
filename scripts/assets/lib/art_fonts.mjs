import { existsSync } from 'node:fs';

// Fonts are named by file rather than left to fontconfig, so the pictures come out the same on
// every machine that has the Debian font packages (fonts-noto-core, fonts-hosny-amiri).
const faces = [
  ['Art Title', 700, '/usr/share/fonts/opentype/fonts-hosny-amiri/Amiri-Bold.ttf'],
  ['Art Title', 400, '/usr/share/fonts/opentype/fonts-hosny-amiri/Amiri-Regular.ttf'],
  ['Art Naskh', 400, '/usr/share/fonts/truetype/noto/NotoNaskhArabic-Regular.ttf'],
  ['Art Naskh', 700, '/usr/share/fonts/truetype/noto/NotoNaskhArabic-Bold.ttf'],
  ['Art Kufi', 400, '/usr/share/fonts/truetype/noto/NotoKufiArabic-Regular.ttf'],
  ['Art Kufi', 700, '/usr/share/fonts/truetype/noto/NotoKufiArabic-Bold.ttf'],
];

export function artFontFaces() {
  const missing = faces.filter(([, , file]) => !existsSync(file)).map(([, , file]) => file);
  if (missing.length > 0) {
    throw new Error(
      `Missing font files (install fonts-noto-core and fonts-hosny-amiri): ${missing.join(', ')}`,
    );
  }
  return faces
    .map(
      ([family, weight, file]) =>
        `@font-face{font-family:'${family}';font-weight:${weight};src:url('file://${file}')}`,
    )
    .join('');
}
