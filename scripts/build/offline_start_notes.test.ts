/*
 * Checks which languages get a launch note of their own and which fall back to the shared one.
 * Each case builds a minimal document and compares the whole result, so an entry that merely
 * repeats the fallback would fail too.
 */
import { describe, expect, it } from 'vitest';
import type { AppDocument } from '../../src/builder/config/app_document_schema';
import { RUNTIME_TEXTS } from '../../src/builder_base/texts/control_texts';
import { offlineStartNotes } from './offline_start_notes';

const DEFAULT = RUNTIME_TEXTS.firstStartOffline;

/** The parts of a document the notes are made of. */
const documentOf = (language: string, texts?: Record<string, string>) =>
  ({ settings: { language }, ...(texts ? { texts } : {}) }) as unknown as AppDocument;

describe('the launch notes the build writes into the page', () => {
  it.each([
    ['an Arabic app', documentOf('ar', { firstStartOffline: 'يحتاج' }), { ar: 'يحتاج' }],
    ['a French app', documentOf('fr-FR', { firstStartOffline: 'Il faut' }), { fr: 'Il faut' }],
    // Its Arabic devices read the runtime's English, as they do its other runtime texts.
    ['an Arabic app without a note of its own', documentOf('ar', { share: 'مشاركة' }), {}],
    ['an English app', documentOf('en'), {}],
  ])('%s', (_, document, byLanguage) => {
    // A language is listed only when its note differs from the English one. For "fr-FR" the key is
    // the bare language code "fr".
    expect(offlineStartNotes(document)).toEqual({ byLanguage, otherwise: DEFAULT });
  });

  it("gives an English app's own note to every device but Arabic ones, as its other texts", () => {
    // The fallback is now the app's own note. Arabic still resolves to the runtime's default,
    // which differs from it, and so needs an entry.
    expect(offlineStartNotes(documentOf('en', { firstStartOffline: 'Go online once' }))).toEqual({
      byLanguage: { ar: DEFAULT },
      otherwise: 'Go online once',
    });
  });
});
