import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Who the app is on the device, from the document of the app being built (`APP`, the Arabic
 * app by default): the same values the runtime reads.
 */
export async function loadAppIdentity(root, app = process.env.APP || 'ajurrumiyya') {
  if (!/^[a-z0-9][a-z0-9_-]*$/.test(app)) throw new Error(`APP="${app}" is not an app folder name`);
  const document = JSON.parse(readFileSync(join(root, 'apps', app, 'app.json'), 'utf8'));
  const { appName, appVersion, versionCode, packageName } = document.settings;
  return { appName, appVersion, versionCode, packageName, adMobAppId: document.ads.appId ?? '' };
}
