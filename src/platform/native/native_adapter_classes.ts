// The native adapters, gathered so that they load as one chunk beside the plugins.
export { CapacitorMobileAds } from '../ads/capacitor_mobile_ads';
export { CapacitorConsentSdk, consentDebugDevices } from '../consent_sdk/capacitor_consent_sdk';
export { CapacitorAppLifecycle } from '../app_lifecycle/capacitor_app_lifecycle';
export { CapacitorBackButton } from '../back_button/capacitor_back_button';
export { CapacitorDeviceInfo } from '../device_info/capacitor_device_info';
export { CapacitorKeyValueStore } from '../key_value_store/capacitor_key_value_store';
export { CapacitorMediaSession } from '../media_session/capacitor_media_session';
export { CapacitorOrientationService } from '../orientation/capacitor_orientation';
export { CapacitorShareService } from '../share/capacitor_share';
export { CapacitorSystemBars } from '../system_bars/capacitor_system_bars';
export { CapacitorUrlLauncher } from '../url_launcher/capacitor_url_launcher';
export { CapacitorMethodChannels } from '../method_channels/capacitor_method_channels';
export { BrowserSessionHistory } from '../session_history/browser_session_history';
