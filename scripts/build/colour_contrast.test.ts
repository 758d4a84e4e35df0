/*
 * Checks which colour pairs of an app document are warned of, and the wording of the warnings. The
 * two example apps are loaded from disk once and shared by the tests, so cases build changed
 * copies and never edit them. They are judged first by their colours alone, then with their player
 * pictures measured; the table then spoils one pair at a time and expects exactly one warning.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AppDocument } from '../../src/builder/config/app_document_schema.ts';
import { appFolder, loadAppDocument } from './app_document.ts';
import { contrastWarnings } from './colour_contrast.ts';
import { meanPictureColour } from './picture_colour.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const pocket = loadAppDocument(appFolder(ROOT, 'pocket_phonics'), ROOT);
const arabic = loadAppDocument(appFolder(ROOT, 'ajurrumiyya'), ROOT);
/**
 * Only a prefix for the messages; `contrastWarnings` opens no file by this name.
 */
const PATH = 'apps/x/app.json';

/**
 * Colours not named in `changes` stay the second app's, so a case must also adjust any other pair
 * its change would spoil. The dark background of the first case needs a lighter `primary`, and
 * that in turn a black `onPrimary`.
 */
const withScheme = (changes: Partial<AppDocument['colorScheme']>): AppDocument => ({
  ...pocket,
  colorScheme: { ...pocket.colorScheme, ...changes },
});

describe('contrastWarnings', () => {
  it("has nothing to say of the example apps' colours, whose pairs all read", () => {
    // With no third argument each picture's colour is null, so the pairs drawn on pictures are
    // left out here.
    expect(contrastWarnings(pocket, PATH)).toEqual([]);
    expect(contrastWarnings(arabic, PATH)).toEqual([]);
  });

  it('warns of the text and buttons that the second app draws across its blue player picture', () => {
    // `under` is the scheme's background made opaque, which shows through wherever the picture is
    // transparent.
    const pictures = (path: string, under: number) =>
      meanPictureColour(join(ROOT, 'apps', 'pocket_phonics', 'public', path), under);
    const warnings = contrastWarnings(pocket, PATH, pictures);
    // One warning for `onBackground` and one for `primary`, in the order they are added; the
    // joined texts are printed if the count is wrong.
    expect(warnings, warnings.join('\n')).toHaveLength(2);
    // The mean colour and the ratio's decimals are left open, as they come from measuring the
    // picture.
    expect(warnings[0]).toMatch(
      /^apps\/x\/app.json: colorScheme.onBackground #1f2937 on activities\[1\].model.backgroundImage \(downloaded_assets\/audioplayer_1766300100_2b3c4d5e6f\/file_1766300100101.jpg, on the whole #[0-9a-f]{6}\) has a contrast of 1\.\d\d:1, below 4.5:1/,
    );
    expect(warnings[1]).toMatch(/colorScheme.primary #1d4ed8 on .* has a contrast of 1\.\d\d:1/);
    // The Arabic app's white text reads on its dark pictures.
    const arabicPictures = (path: string, under: number) =>
      meanPictureColour(join(ROOT, 'apps', 'ajurrumiyya', 'public', path), under);
    expect(contrastWarnings(arabic, PATH, arabicPictures)).toEqual([]);
  });

  // In the transparent case `0x00fef9ef` adds nothing over the opaque `#fef9ef` made from it, so
  // the text is compared with `#fef9ef` itself. The title at size 20 and weight 700 counts as
  // large text, hence 3:1 and not 4.5:1.
  it.each([
    [
      'text on the background',
      withScheme({
        onBackground: '0xff1f2937',
        background: '0xff0f1d17',
        primary: '0xff93c5fd',
        onPrimary: '0xff000000',
      }),
      'apps/x/app.json: colorScheme.onBackground #1f2937 on colorScheme.background #0f1d17 has a contrast of 1.18:1, below 4.5:1',
    ],
    [
      'the primary colour on a background of nearly the same blue',
      withScheme({ background: '0xff1d4dd5', onBackground: '0xffffffff' }),
      'apps/x/app.json: colorScheme.primary #1d4ed8 on colorScheme.background #1d4dd5 has a contrast of 1.02:1, below 4.5:1',
    ],
    [
      'a transparent background, judged as the page shows it: over its own colour',
      withScheme({ background: '0x00fef9ef', onBackground: '0xfffffbeb' }),
      'colorScheme.onBackground #fffbeb on colorScheme.background #fef9ef has a contrast of 1.01:1',
    ],
    [
      'an app bar title, large and bold, below 3:1',
      {
        ...pocket,
        themeVariants: {
          bar: {
            appBar: {
              ...pocket.themeVariants.blueBar!.appBar!,
              title: { fontSize: 20, fontWeight: 700, color: '0xff3b82f6' },
            },
          },
        },
      },
      'themeVariants.bar.appBar.title.color #3b82f6 on themeVariants.bar.appBar.backgroundColor #1d4ed8 has a contrast of 1.82:1, below 3:1',
    ],
  ])('warns of %s, with both colours and their paths', (_name, document, message) => {
    const warnings = contrastWarnings(document, PATH);
    expect(warnings, warnings.join('\n')).toHaveLength(1);
    expect(warnings[0]).toContain(message);
  });
});
