/*
 * Tests how `formatPath` writes a place in an app document: the plain path, with the route and
 * title of the activity or drawer entry inserted after it where they can be read.
 */
import { describe, expect, it } from 'vitest';
import { formatPath } from './app_document_schema';

/**
 * Deliberately not a valid document, since places are named while reporting what is wrong with
 * one. A numeric route is left out of the label, and an activity without a model gets no label at
 * all.
 */
const document = {
  activities: [
    { model: { route: '/dashboard_1_0000000000', title: 'Accueil' } },
    { model: { route: '/website_2_0000000000', title: 'Le "Lexique"' } },
    { model: { route: 7, title: 'Sans route' } },
    { kind: 'about' },
  ],
  drawer: { items: [{ route: '/website_2_0000000000' }, { separator: {} }, { route: '/nowhere' }] },
};

describe('a place in an app document', () => {
  // The label follows the part that selects the item, two path parts for an activity and three for
  // a drawer entry. `drawer.items[0]` has no title of its own, so it takes the one of the activity
  // with the same route; `/nowhere` matches none and shows its route alone.
  it.each<[string, PropertyKey[], string]>([
    ['the document itself', [], '(document)'],
    ['a place outside activities', ['settings', 'versionCode'], 'settings.versionCode'],
    [
      'a place inside an activity',
      ['activities', 0, 'model', 'entries', 3, 'route'],
      'activities[0] (/dashboard_1_0000000000, "Accueil").model.entries[3].route',
    ],
    [
      'an activity whose title has quotes',
      ['activities', 1, 'cards'],
      'activities[1] (/website_2_0000000000, "Le \\"Lexique\\"").cards',
    ],
    [
      'an activity itself',
      ['activities', 1],
      'activities[1] (/website_2_0000000000, "Le \\"Lexique\\"")',
    ],
    [
      'an activity whose route is no text',
      ['activities', 2, 'model'],
      'activities[2] ("Sans route").model',
    ],
    ['an activity without a model', ['activities', 3, 'kind'], 'activities[3].kind'],
    ['an activity past the last', ['activities', 9, 'kind'], 'activities[9].kind'],
    [
      'a drawer entry of an activity',
      ['drawer', 'items', 0, 'route'],
      'drawer.items[0] (/website_2_0000000000, "Le \\"Lexique\\"").route',
    ],
    ['a drawer separator', ['drawer', 'items', 1, 'separator'], 'drawer.items[1].separator'],
    [
      'a drawer entry of no activity',
      ['drawer', 'items', 2, 'route'],
      'drawer.items[2] (/nowhere).route',
    ],
  ])('names %s', (_, path, expected) => {
    expect(formatPath(path, document)).toBe(expected);
  });

  it('names the place alone without its document', () => {
    expect(formatPath(['activities', 0, 'model', 'route'])).toBe('activities[0].model.route');
  });
});
