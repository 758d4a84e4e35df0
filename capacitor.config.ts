import type { CapacitorConfig } from '@capacitor/cli';
import { appIdentity } from './src/builder/config/app_identity';

const config: CapacitorConfig = {
  appId: appIdentity.packageName,
  appName: appIdentity.appName,
  webDir: 'dist',
  android: {
    // Shipped pages are read from the app's own origin; nothing is loaded over plain http.
    allowMixedContent: false,
  },
};

export default config;
