/*
 * Exercises the back button adapter against a recording plugin: presses are sent in as plugin
 * events, and closing the app is read from the calls it recorded.
 */
import type { AppPlugin } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { RecordingPlugin, settle } from '../../test_support/recording_plugin';
import { CapacitorBackButton } from './capacitor_back_button';

describe('the back button of the app plugin', () => {
  it('passes back presses on, except while a full-screen ad owns them', async () => {
    const plugin = new RecordingPlugin<AppPlugin>();
    let adShowing = false;
    const onBack = vi.fn();
    // The adapter asks this function at each press, so changing the variable takes effect without
    // listening again.
    const end = new CapacitorBackButton(plugin.port, () => adShowing).listen(onBack);
    plugin.emit('backButton', { canGoBack: false });
    adShowing = true;
    plugin.emit('backButton', { canGoBack: false });
    expect(onBack).toHaveBeenCalledOnce();
    end();
    // The listener is removed through the promise of its handle, so the count drops only after a
    // wait.
    await settle();
    expect(plugin.listenerCount('backButton')).toBe(0);
  });

  it('closes the app', () => {
    const plugin = new RecordingPlugin<AppPlugin>();
    new CapacitorBackButton(plugin.port).exitApp();
    expect(plugin.methods()).toEqual(['exitApp']);
  });
});
