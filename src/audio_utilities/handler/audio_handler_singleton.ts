import type { RegularAudioHandler } from './regular_audio_handler';

/** The process-wide holder of the current handler. */
export class AudioHandlerSingleton {
  static readonly instance = new AudioHandlerSingleton();

  handler: RegularAudioHandler | null = null;
  private _replacements: Promise<unknown> = Promise.resolve();
  private _pending = 0;

  async setHandler(handler: RegularAudioHandler): Promise<void> {
    const held = this.handler;
    if (held) await held.stop();
    this.handler = handler;
  }

  /**
   * Runs one handler replacement after the other. Replacing stops, disposes, creates and
   * installs a handler across several waits; two replacements interleaving there (rapid
   * taps, two players) could leave a handler nobody stops, sounding beside the new one.
   */
  replaceSerially<T>(replacement: () => Promise<T>): Promise<T> {
    // With none in flight it begins at once, inside the tap that asked for it.
    const run =
      this._pending === 0 ? replacement() : this._replacements.then(replacement, replacement);
    this._pending++;
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this._replacements = settled.then(() => {
      this._pending--;
    });
    return run;
  }
}
