import type { AppPlugin } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import { RecordingPlugin, settle } from '../../test_support/recording_plugin';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';

describe('the app plugin', () => {
  it('reports the foreground state until the observer ends', async () => {
    const plugin = new RecordingPlugin<AppPlugin>();
    const states: string[] = [];
    const end = new CapacitorAppLifecycle(plugin.port).observe((state) => states.push(state));
    plugin.emit('appStateChange', { isActive: false });
    plugin.emit('appStateChange', { isActive: true });
    end();
    // Gives the listener's removal time to finish before the count is checked.
    await settle();
    plugin.emit('appStateChange', { isActive: false });
    // The change sent after the end adds no third state.
    expect(states).toEqual(['paused', 'resumed']);
    expect(plugin.listenerCount('appStateChange')).toBe(0);
  });
});
