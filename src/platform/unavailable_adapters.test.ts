import { describe, expect, it, vi } from 'vitest';
import { UnavailableCrashReporter } from './crash_reporter/unavailable_crash_reporter';
import { UnavailableKeyValueStore } from './key_value_store/unavailable_key_value_store';
import { MissingPluginError } from './method_channels/method_channels';
import { UnavailableMethodChannels } from './method_channels/unavailable_method_channels';
import { UnavailableShareService } from './share/unavailable_share';
import { UnavailableShippedFileReader } from './shipped_files/unavailable_shipped_files';
import { UnavailableTempFiles } from './temp_files/unavailable_temp_files';
import { UnavailableUrlLauncher } from './url_launcher/unavailable_url_launcher';

describe('a facility that is not available', () => {
  it('still runs the app under a crash reporter, and drops its reports', async () => {
    const reporter = new UnavailableCrashReporter();
    const configure = vi.fn();
    const runner = vi.fn(async () => {});
    // The runner must still be called here, since the app starts inside it; configure has no
    // reporter to set up.
    await reporter.init(configure, runner);
    expect(runner).toHaveBeenCalledOnce();
    expect(configure).not.toHaveBeenCalled();
    await expect(reporter.captureException(new Error('lost'))).resolves.toBeUndefined();
  });

  it('keeps nothing in the key-value store', async () => {
    const store = new UnavailableKeyValueStore();
    await store.set('rateApp_launches', '3');
    expect(await store.get('rateApp_launches')).toBeNull();
  });

  // Each row holds a function, not a promise, so the call happens inside its own test.
  it.each([
    ['the URL launcher refuses', () => new UnavailableUrlLauncher().launch('market://x'), false],
    [
      'the share sheet answers "unavailable"',
      () => new UnavailableShareService().share({ text: 't', subject: 's' }),
      'unavailable',
    ],
    [
      'the temporary directory finds no file',
      () => new UnavailableTempFiles().read('/tmp/a'),
      null,
    ],
  ])('%s', async (_case, call, answer) => {
    expect(await call()).toBe(answer);
  });

  it.each([
    [
      'reading a shipped file names the file',
      () => new UnavailableShippedFileReader().readText('downloaded_assets/x/index.html'),
      'Unable to load asset: "downloaded_assets/x/index.html"',
    ],
    [
      'writing a temporary file names the file',
      () => new UnavailableTempFiles().write('cover.png', new Uint8Array([1])),
      'Unable to write "cover.png"',
    ],
  ])('fails clearly: %s', async (_case, call, message) => {
    // A string given to toThrow matches any part of the message, so 'Unable to write "cover.png"'
    // passes although the real text goes on to give the reason.
    await expect(call()).rejects.toThrow(message);
  });

  // The error's class is compared rather than its text.
  it('answers every method channel call as a method nobody handles', async () => {
    await expect(
      new UnavailableMethodChannels().invokeMethod('ump_outdate', 'deleteTCString'),
    ).rejects.toBeInstanceOf(MissingPluginError);
  });
});
