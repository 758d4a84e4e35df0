import { whenHistoryHeld } from '../../first_screen/first_screen';
import { takeBackButton } from './local_back_guard';

/**
 * A small consent dialog over the page; either choice closes it, back does not. It comes once
 * the app's navigator holds the history: an entry laid before would lie beneath the navigator's
 * own, and back pressed before the form could take it would leave the app.
 */
export function showConsentDialog(onChoice: (personalised: boolean) => void): void {
  void whenHistoryHeld(10_000).then(() => drawConsentDialog(onChoice));
}

function drawConsentDialog(onChoice: (personalised: boolean) => void): void {
  const backdrop = document.createElement('div');
  backdrop.dataset.localAd = 'consent';
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147482000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.6)',
    direction: 'ltr',
  });
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', 'local-consent-title');
  Object.assign(dialog.style, {
    maxWidth: '320px',
    margin: '16px',
    padding: '20px',
    borderRadius: '8px',
    background: '#ffffff',
    color: '#202124',
    font: '400 15px/1.4 Roboto, Arial, sans-serif',
  });
  const title = document.createElement('h2');
  title.id = 'local-consent-title';
  title.textContent = 'Test ad consent';
  Object.assign(title.style, { margin: '0 0 8px', fontSize: '18px' });
  const text = document.createElement('p');
  text.textContent =
    'The local test ad network asks whether ads may be personalised. Your choice is kept on this device.';
  text.style.margin = '0 0 16px';
  const buttons = document.createElement('div');
  Object.assign(buttons.style, { display: 'flex', gap: '8px', justifyContent: 'flex-end' });
  // The form wants an answer: back is taken so it cannot leave the app, and does nothing.
  const backGuard = takeBackButton(() => false);
  const choose = (personalised: boolean) => () => {
    backdrop.remove();
    void backGuard.release().then(() => onChoice(personalised));
  };
  buttons.append(
    dialogButton('Do not consent', '#ffffff', '#1a73e8', choose(false)),
    dialogButton('Consent', '#1a73e8', '#ffffff', choose(true)),
  );
  dialog.append(title, text, buttons);
  backdrop.append(dialog);
  document.body.append(backdrop);
}

function dialogButton(label: string, background: string, color: string, onClick: () => void) {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  Object.assign(button.style, {
    // A 48 px touch target, like every control of the app.
    minHeight: '48px',
    minWidth: '48px',
    padding: '8px 14px',
    border: '1px solid #1a73e8',
    borderRadius: '4px',
    background,
    color,
    font: 'inherit',
    cursor: 'pointer',
  });
  button.addEventListener('click', onClick);
  return button;
}
