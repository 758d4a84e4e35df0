/*
 * Draws the loading fallback with Arabic and then English texts and finds it by its role and
 * translated name.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ControlTextsContext } from '../builder_base/texts/control_texts';
import { appTexts } from '../builder_base/texts/app_texts';
import { renderInApp } from '../test_support/render_in_app';
import { ScreenFallback } from './screen_fallback';

it.each(['ar', 'en'])('tells in %s that the screen is loading, as a progress indicator', (code) => {
  const texts = appTexts(code, 'en', {});
  renderInApp(
    <ControlTextsContext.Provider value={texts}>
      <ScreenFallback />
    </ControlTextsContext.Provider>,
  );
  const indicator = screen.getByRole('progressbar', { name: texts.loading });
  // The motion is an element inside the SVG; without it the arc would stand still while role and
  // name still matched.
  expect(indicator.querySelector('animateTransform')).not.toBeNull();
});
