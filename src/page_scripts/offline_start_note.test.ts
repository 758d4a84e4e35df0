import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endPageListenersAfterEach } from '../test_support/page_listeners';
import explainOfflineStart from './offline_start_note';

const note = () => document.getElementById('launch-offline')!;

function startPage({ online }: { online: boolean }) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  document.body.innerHTML =
    '<div id="launch"><p id="launch-offline" hidden>Needs a network</p></div><div id="root"></div>';
  explainOfflineStart();
}

function failToLoad(tag: 'script' | 'link' | 'img') {
  const element = document.createElement(tag);
  document.head.append(element);
  element.dispatchEvent(new Event('error'));
}

describe('the offline start note', () => {
  endPageListenersAfterEach();
  beforeEach(() => {
    document.head.innerHTML = '';
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows once the page is read when the device is offline and nothing is kept', () => {
    startPage({ online: false });
    expect(note().hidden).toBe(true);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(note().hidden).toBe(false);
  });

  it('stays hidden online while the app files load', () => {
    startPage({ online: true });
    document.dispatchEvent(new Event('DOMContentLoaded'));
    failToLoad('img');
    expect(note().hidden).toBe(true);
  });

  it.each(['script', 'link'] as const)('shows when a %s of the app fails to load', (tag) => {
    startPage({ online: true });
    failToLoad(tag);
    expect(note().hidden).toBe(false);
  });

  it('says nothing once the launch screen is gone', () => {
    startPage({ online: true });
    document.getElementById('launch')!.replaceWith(note());
    failToLoad('script');
    expect(note().hidden).toBe(true);
  });
});
