import type { AppDocument } from '../../src/builder/config/app_document_schema.ts';
import {
  composite,
  contrastRatio,
  LARGE_CONTRAST,
  TEXT_CONTRAST,
  textContrast,
} from '../../src/builder_base/models/contrast.ts';

type Colour = string;
const parse = (argb: Colour) => Number.parseInt(argb.slice(2), 16) >>> 0;
const hex = (argb: Colour) => `#${argb.slice(4).toLowerCase()}`;

/** The mean colour of a shipped picture over an opaque colour; null when it cannot be read. */
export type PictureColour = (assetPath: string, under: number) => number | null;

interface Pair {
  readonly foreground: Colour;
  readonly foregroundPath: string;
  readonly background: number;
  readonly backgroundText: string;
  readonly minimum: number;
}

/**
 * The pairs of the document's colours that the runtime draws text or icons with, on what it
 * draws them; each below the contrast it needs becomes one warning, with both colours and
 * their document paths. The runtime draws readable colours in their place at run time (a
 * screen's picture is measured there), so the build goes on; the warning says what the app
 * will not look like as written.
 */
export function contrastWarnings(
  document: AppDocument,
  documentPath: string,
  pictureColour: PictureColour = () => null,
): string[] {
  const scheme = document.colorScheme;
  // The page's base: the scheme's background made opaque, under every transparent layer.
  const base = (parse(scheme.background) | 0xff000000) >>> 0;
  const on = (path: string, colour: Colour) => ({
    background: composite(parse(colour), base),
    backgroundText: `${path} ${hex(colour)}`,
  });
  const pairs: Pair[] = [];
  const add = (
    foregroundPath: string,
    foreground: Colour | undefined,
    background: ReturnType<typeof on>,
    minimum: number,
  ) => {
    // Fully transparent text is meant to take no ink.
    if (foreground === undefined || parse(foreground) >>> 24 === 0) return;
    pairs.push({ foreground, foregroundPath, ...background, minimum });
  };

  const schemeBackground = on('colorScheme.background', scheme.background);
  add('colorScheme.onBackground', scheme.onBackground, schemeBackground, TEXT_CONTRAST);
  add('colorScheme.primary', scheme.primary, schemeBackground, TEXT_CONTRAST);
  add(
    'colorScheme.onSurface',
    scheme.onSurface,
    on('colorScheme.surface', scheme.surface),
    TEXT_CONTRAST,
  );
  for (const role of ['primary', 'secondary', 'error'] as const) {
    const onRole = `on${role[0]!.toUpperCase()}${role.slice(1)}` as 'onPrimary';
    add(
      `colorScheme.${onRole}`,
      scheme[onRole],
      on(`colorScheme.${role}`, scheme[role]),
      TEXT_CONTRAST,
    );
  }

  for (const [name, variant] of Object.entries(document.themeVariants)) {
    const bar = variant.appBar;
    if (!bar) continue;
    const path = `themeVariants.${name}.appBar`;
    const barBackground = on(`${path}.backgroundColor`, bar.backgroundColor);
    add(`${path}.iconColor`, bar.iconColor, barBackground, LARGE_CONTRAST);
    const title = bar.title;
    add(
      `${path}.title.color`,
      title.color,
      barBackground,
      textContrast(title.fontSize, title.fontWeight),
    );
  }

  document.activities.forEach((activity, index) => {
    // The player draws its titles, times and buttons across the screen's picture.
    const picture = activity.kind === 'audioPlayer' ? activity.model.backgroundImage : undefined;
    const seen = picture && pictureColour(picture, schemeBackground.background);
    if (picture && seen) {
      const onPicture = {
        background: seen,
        backgroundText: `activities[${index}].model.backgroundImage (${picture}, on the whole #${(seen & 0xffffff).toString(16).padStart(6, '0')})`,
      };
      add('colorScheme.onBackground', scheme.onBackground, onPicture, TEXT_CONTRAST);
      add('colorScheme.primary', scheme.primary, onPicture, TEXT_CONTRAST);
    }
    for (const [key, card] of Object.entries(activity.cards)) {
      if (card.kind !== 'dashboardCard' && card.kind !== 'activityCard') continue;
      const path = `activities[${index}].cards["${key}"]`;
      const style = card.titleStyle;
      if (style.fontSize === 0) continue;
      add(
        `${path}.titleStyle.color`,
        style.color,
        on(`${path}.titleBarColor`, card.titleBarColor),
        textContrast(style.fontSize, style.fontWeight),
      );
    }
  });

  return pairs.flatMap((pair) => {
    const ratio = contrastRatio(parse(pair.foreground), pair.background);
    if (ratio >= pair.minimum) return [];
    return [
      `${documentPath}: ${pair.foregroundPath} ${hex(pair.foreground)} on ${pair.backgroundText}` +
        ` has a contrast of ${ratio.toFixed(2)}:1, below ${pair.minimum}:1; the app draws a readable colour in its place`,
    ];
  });
}
