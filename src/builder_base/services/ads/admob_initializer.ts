import { developerLog } from '../../../platform/log/log';
import { currentPlatform } from '../../../platform/platform';

export const sdkStartCapMs = 3000;

class SdkStartTimeout extends Error {}

/** Starts the mobile ads SDK; start-up waits for it at most three seconds. */
export class AdmobInitializerImpl {
  static readonly instance = new AdmobInitializerImpl();

  /** True in every case: a slow or failing start must not hold the app back. */
  async initialize(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const statuses = await Promise.race([
        currentPlatform().mobileAds.initialize(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new SdkStartTimeout()), sdkStartCapMs);
        }),
      ]);
      developerLog(':::Admob adapters:::');
      for (const [name, status] of statuses) developerLog(`${name}::${status.description}`);
    } catch {
      developerLog(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  }
}
