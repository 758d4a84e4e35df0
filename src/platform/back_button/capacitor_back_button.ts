import type { AppPlugin } from '@capacitor/app';
import type { BackButton } from './back_button';

/**
 * Back presses from the app plugin. While a full-screen ad is up the press belongs to the ad
 * (it closes itself when it can), so none reaches the screens below it.
 */
export class CapacitorBackButton implements BackButton {
  readonly available = true;

  constructor(
    private readonly plugin: Pick<AppPlugin, 'addListener' | 'exitApp'>,
    private readonly fullScreenAdShowing: () => boolean = () => false,
  ) {}

  listen(onBack: () => void): () => void {
    let ended = false;
    const handle = this.plugin.addListener('backButton', () => {
      if (!ended && !this.fullScreenAdShowing()) onBack();
    });
    return () => {
      ended = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  exitApp(): void {
    void this.plugin.exitApp().catch(() => undefined);
  }
}
