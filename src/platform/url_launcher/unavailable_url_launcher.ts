import type { UrlLauncher } from './url_launcher';

/** Where no other app can be opened, every address is refused: the launch answers false. */
export class UnavailableUrlLauncher implements UrlLauncher {
  async launch(_url: string): Promise<boolean> {
    return false;
  }
}
