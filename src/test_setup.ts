import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installPlatform } from './platform/platform';
import { createTestPlatform } from './test_support/test_platform';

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

// Every test file starts on a platform where nothing leaves the process.
installPlatform(createTestPlatform());
