/*
 * Checks which side of its button the menu opens on and how much room it gets. Each row compares
 * the whole result of `menuPlace`, so a place with both `top` and `bottom` set would fail.
 */
import { describe, expect, it } from 'vitest';
import { menuPlace } from './speed_menu_place';

/** Eight entries of 48 px and the menu's padding. */
const MENU_HEIGHT = 400;

describe('menuPlace', () => {
  const phone = { width: 412, height: 915 };
  const landscape = { width: 780, height: 360 };

  // With the 8 px gap, the first row has 800 - 16 = 784 px above, enough for 400, so `bottom` is
  // 915 - 800 + 8 = 123. The landscape row has 44 px above and 236 below, so it opens downward.
  it.each([
    {
      what: 'a button low on a portrait phone opens the menu above it, bounded by the room there',
      button: { left: 20, right: 84, top: 800, bottom: 848 },
      window: phone,
      rightToLeft: false,
      place: { bottom: 123, start: 20, maxHeight: 784 },
    },
    {
      what: "in a right-to-left page the menu starts from the button's right edge",
      button: { left: 300, right: 364, top: 800, bottom: 848 },
      window: phone,
      rightToLeft: true,
      place: { bottom: 123, start: 48, maxHeight: 784 },
    },
    {
      what: 'a button high on a landscape phone opens the menu below it, bounded by the room there',
      button: { left: 20, right: 84, top: 60, bottom: 108 },
      window: landscape,
      rightToLeft: false,
      place: { top: 116, start: 20, maxHeight: 236 },
    },
    {
      what: 'a button past the window keeps the menu inside it',
      button: { left: -10, right: 30, top: 400, bottom: 448 },
      window: landscape,
      rightToLeft: false,
      place: { bottom: 0, start: 0, maxHeight: 352 },
    },
    {
      what: 'a menu that fits above its button opens above it, though there is more room below',
      button: { left: 20, right: 84, top: 420, bottom: 468 },
      window: phone,
      rightToLeft: false,
      place: { bottom: 503, start: 20, maxHeight: 404 },
    },
  ])('$what', ({ button, window, rightToLeft, place }) => {
    // The menu's height only picks the side; `maxHeight` comes from the room, so 784 may exceed
    // 400.
    expect(menuPlace(button, window, rightToLeft, MENU_HEIGHT)).toEqual(place);
  });
});
