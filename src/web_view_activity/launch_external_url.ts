import { currentPlatform } from '../platform/platform';

/**
 * Opens an address outside the app, never inside it. Fails with "Could not launch <url>" when
 * the launcher cannot open it; callers start it and do not wait.
 */
export async function launchExternalUrl(url: string): Promise<void> {
  const launched = await currentPlatform().urlLauncher.launch(url);
  if (!launched) throw new Error(`Could not launch ${url}`);
}

/** Starts an outside launch whose failure nobody is shown. */
export function startExternalLaunch(url: string): void {
  void launchExternalUrl(url).catch(() => undefined);
}
