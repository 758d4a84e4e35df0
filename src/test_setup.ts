import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Every rendered test runs as the app does: mounted, unmounted and mounted again at once.
configure({ reactStrictMode: true });
afterEach(() => cleanup());

// jsdom has no layout, so nothing ever resizes; screens only need the observer to exist.
class NoLayoutResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoLayoutResizeObserver as unknown as typeof ResizeObserver;
