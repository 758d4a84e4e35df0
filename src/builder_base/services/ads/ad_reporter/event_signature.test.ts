import { describe, expect, it } from 'vitest';
import { verifyEvent } from '../../../../../dev_services/event_service.mjs';
import { eventText, signEventText } from './event_signature';

describe('the event signature', () => {
  it.each([
    // RFC 2202 HMAC-SHA1 test case 2 (digest effcdf6a…7c79), as URL-safe Base64 in lower case.
    ['Jefe', 'what do ya want for nothing?', '7_zfauxrl6lsdbbv8ytfncwafhk'],
    // A digest whose Base64 holds "+" and "/" in the standard alphabet.
    [
      'a3f91c07',
      '6f1d2c3b-8a4e-4f7a-9c2d-1e5b7a9c3d40:1798761600000:admob:i',
      'mtjzs8wcmv_9exuj37ogznjyhag',
    ],
    // UTF-8 bytes of key and text.
    ['مفتاح', 'نص:1:admob:i', expect.stringMatching(/^[a-z0-9_-]{27}$/)],
  ])('signs %j over %j', async (key, text, expected) => {
    expect(await signEventText(key, text)).toEqual(expected);
  });

  it('passes the local event service check for the parameters it is sent with', async () => {
    const appKey = '6f1d2c3b-8a4e-4f7a-9c2d-1e5b7a9c3d40';
    const t = '1767225600123';
    const signature = await signEventText('a3f91c07', eventText(appKey, t, 'admob', 'i'));
    const query = new URLSearchParams({ _v: '3', a: appKey, n: 'admob', e: 'i', t, _s: signature });
    expect(verifyEvent('a3f91c07', query)).toBe(true);
    expect(verifyEvent('a3f91c08', query)).toBe(false);
  });
});
