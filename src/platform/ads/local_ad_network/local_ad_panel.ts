/*
 * Builds a floating form over the page for editing the local ad network's settings and watching
 * its counters. Edits go to the settings store, and the store's notification writes the accepted
 * values back into the inputs, so the store stays the one source of truth. The counters come from
 * a function that is polled, since it offers no notification. Closing the panel ends both the
 * subscription and the polling.
 */
import {
  defaultLocalAdSettings,
  type LocalAdSettings,
  type LocalAdSettingsStore,
} from './local_ad_settings';
import type { LocalAdStats } from './local_ad_stats';

/**
 * The Record type makes the compiler demand a label for each setting, so a newly added one cannot
 * appear without text.
 */
const labels: Record<keyof LocalAdSettings, string> = {
  initDelayMs: 'SDK start (ms)',
  bannerFill: 'Banner fill',
  bannerLoadError: 'Banner load error',
  bannerLatencyMs: 'Banner latency (ms)',
  interstitialFill: 'Interstitial fill',
  interstitialLoadError: 'Interstitial load error',
  interstitialLatencyMs: 'Interstitial latency (ms)',
  interstitialFailToShow: 'Interstitial fails to show',
  consentRequired: 'Consent required (region)',
  consentFormAvailable: 'Consent form available',
  consentUpdateFails: 'Consent update fails',
};

/**
 * The developer's panel of the local ad network. Changes apply to the next request; the SDK
 * start and consent settings matter at the next app start.
 */
export function openLocalAdPanel(store: LocalAdSettingsStore, stats: () => LocalAdStats): void {
  // Opening is idempotent: the marker attribute on an existing panel stops a second one from being
  // stacked on top.
  if (document.querySelector('[data-local-ad="panel"]')) return;
  const panel = document.createElement('section');
  panel.dataset.localAd = 'panel';
  panel.setAttribute('aria-label', 'Test ad network');
  Object.assign(panel.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    zIndex: '2147483600',
    width: '260px',
    maxHeight: 'calc(100vh - 16px)',
    overflow: 'auto',
    padding: '10px',
    borderRadius: '6px',
    background: '#ffffff',
    color: '#202124',
    boxShadow: '0 2px 10px rgba(0,0,0,0.4)',
    font: '400 13px/1.5 Roboto, Arial, sans-serif',
    direction: 'ltr',
  });
  const title = document.createElement('h2');
  title.textContent = 'Test ad network';
  Object.assign(title.style, { margin: '0 0 6px', fontSize: '15px' });
  panel.append(title);

  const inputs = new Map<keyof LocalAdSettings, HTMLInputElement>();
  for (const key of Object.keys(defaultLocalAdSettings) as (keyof LocalAdSettings)[]) {
    const row = document.createElement('label');
    Object.assign(row.style, { display: 'flex', justifyContent: 'space-between', gap: '6px' });
    const input = document.createElement('input');
    // The type of the default value picks the control, so a new numeric or boolean setting gets a
    // row without changes here.
    const isNumber = typeof defaultLocalAdSettings[key] === 'number';
    input.type = isNumber ? 'number' : 'checkbox';
    input.name = key;
    if (isNumber) {
      input.min = '0';
      input.step = '100';
      input.style.width = '80px';
    }
    // The store drops invalid values but still notifies. Entering -5 for a latency of 100
    // therefore leaves 100 in the store, and refresh puts 100 back into the field.
    input.addEventListener('change', () =>
      store.update({ [key]: isNumber ? Number(input.value) : input.checked }),
    );
    inputs.set(key, input);
    row.append(labels[key], input);
    panel.append(row);
  }
  const statsLine = document.createElement('pre');
  Object.assign(statsLine.style, { margin: '6px 0', fontSize: '11px', whiteSpace: 'pre-wrap' });
  const buttons = document.createElement('div');
  Object.assign(buttons.style, { display: 'flex', gap: '6px', justifyContent: 'flex-end' });
  const button = (label: string, onClick: () => void) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.addEventListener('click', onClick);
    return element;
  };
  // Serves as store listener, timer callback and initial fill, so it rewrites all inputs and the
  // counters each time.
  const refresh = () => {
    const settings = store.settings;
    for (const [key, input] of inputs) {
      const value = settings[key];
      if (typeof value === 'number') input.value = String(value);
      else input.checked = value;
    }
    statsLine.textContent = Object.entries(stats())
      .map(([key, value]) => `${key}: ${value}`)
      .join('\n');
  };
  const stopListening = store.subscribe(refresh);
  const statsTimer = setInterval(refresh, 1000);
  buttons.append(
    button('Reset', () => store.reset()),
    button('Close', () => {
      // Without these two steps the subscription and the timer would keep updating a panel that
      // has left the page.
      stopListening();
      clearInterval(statsTimer);
      panel.remove();
    }),
  );
  panel.append(statsLine, buttons);
  // Fills the controls before they are attached; otherwise they would stay blank until the first
  // change or timer tick.
  refresh();
  document.body.append(panel);
}
