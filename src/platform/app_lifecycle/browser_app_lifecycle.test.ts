/*
 * Checks that page visibility changes reach the observer as lifecycle states, and that they stop
 * once it unsubscribes.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import type { AppLifecycleState } from './app_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // configurable lets the next call redefine the property; without it, the second call with a
  // different value would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app lifecycle on the web', () => {
  it('is paused while the page is hidden and resumed when it is shown again', () => {
    const states: AppLifecycleState[] = [];
    const stop = new BrowserAppLifecycle().observe((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // These two changes come after stop(), so the expected list must still hold only the first
    // pair.
    setVisibility('hidden');
    setVisibility('visible');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
