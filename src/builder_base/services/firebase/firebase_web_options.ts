import type { FirebaseOptions } from 'firebase/app';

/** The build settings that carry the analytics project's web options, by option. */
export const FIREBASE_WEB_SETTINGS = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  measurementId: 'VITE_FIREBASE_MEASUREMENT_ID',
} as const;

type Settings = Readonly<Record<string, string | boolean | undefined>>;

// Named one by one so the build inlines these four values and not the whole environment.
const buildSettings: Settings = {
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_MEASUREMENT_ID: import.meta.env.VITE_FIREBASE_MEASUREMENT_ID,
};

/**
 * The web options the deployer gave as build settings: all four, or none. With none the SDK
 * starts without options and fails as it does on a platform that provides no defaults; a part
 * of them is a deployment mistake and is named as such.
 */
export function firebaseWebOptions(settings: Settings = buildSettings): FirebaseOptions | null {
  const options: Record<string, string> = {};
  const missing: string[] = [];
  for (const [option, name] of Object.entries(FIREBASE_WEB_SETTINGS)) {
    const value = settings[name];
    if (typeof value === 'string' && value.trim() !== '') options[option] = value.trim();
    else missing.push(name);
  }
  if (missing.length === Object.keys(FIREBASE_WEB_SETTINGS).length) return null;
  if (missing.length > 0) {
    throw new Error(`Firebase web options are incomplete: ${missing.join(', ')} not set`);
  }
  return options;
}
