// The build setting that capacitor_consent_sdk.ts reads in debuggable builds: the test devices
// that see the consent flow as in the EEA, comma-separated; absent where none were given.
interface ImportMetaEnv {
  readonly VITE_CONSENT_DEBUG_DEVICES?: string;
}
