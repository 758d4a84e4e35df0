// The names the app's screens and the player's controls carry on the benchmarks' device (Arabic, Egypt), by which a
// benchmark waits for a screen. An app's document gives its own where the device speaks the
// app's language; elsewhere the runtime's English ones show.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appsDir, commandArgs } from '../../lib/app_args.mjs';

const RUNTIME_LABELS = {
  dashboardPage: 'Dashboard page',
  audioPlayerPage: 'Audio player page',
  webViewPage: 'Web view page',
  aboutPage: 'About page',
  sleepTimer: 'Sleep timer',
  cancel: 'Cancel',
};

/** The screen names of `app` on a device whose first language is `locale`. */
export function screenLabels(app, locale = 'ar-EG') {
  const document = JSON.parse(readFileSync(join(appsDir(), app, 'app.json'), 'utf8'));
  const deviceLanguage = locale.split('-')[0].toLowerCase();
  const appLanguage = String(document.settings.language).split('-')[0].toLowerCase();
  const own = deviceLanguage === appLanguage ? (document.texts ?? {}) : {};
  return Object.fromEntries(
    Object.entries(RUNTIME_LABELS).map(([key, english]) => [key, own[key] ?? english]),
  );
}

/** The screen names of the app this benchmark run is for (`--app`, else the Arabic app). */
export const LABELS = screenLabels(commandArgs({ positional: true }).app);
