import { describe, expect, it } from 'vitest';
import { WebAppLifecycle, type AppLifecycleState } from './browser_app_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app lifecycle on the web', () => {
  it('is paused while the page is hidden and resumed when it is shown again', () => {
    const states: AppLifecycleState[] = [];
    const stop = new WebAppLifecycle().observe((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    setVisibility('visible');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
