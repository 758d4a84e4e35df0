import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

// The app being built (`APP`, the Arabic app by default), from its own document.
const app = process.env.APP || 'ajurrumiyya';
if (!/^[a-z0-9][a-z0-9_-]*$/.test(app)) throw new Error(`APP="${app}" is not an app folder name`);
const { settings } = JSON.parse(readFileSync(`apps/${app}/app.json`, 'utf8')) as {
  settings: { packageName: string; appName: string };
};

const config: CapacitorConfig = {
  appId: settings.packageName,
  appName: settings.appName,
  webDir: 'dist',
  android: {
    // Shipped pages are read from the app's own origin; nothing is loaded over plain http.
    allowMixedContent: false,
  },
};

export default config;
