const encoder = new TextEncoder();

/**
 * The event signature: HMAC-SHA1 keyed with the signing key's UTF-8 bytes over the text's
 * UTF-8 bytes, URL-safe Base64 without padding, lower-cased.
 */
export async function signEventText(signingKey: string, text: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The signed text of an event: app key, time, network and event kind. */
export function eventText(appKey: string, time: string, network: string, event: string): string {
  return `${appKey}:${time}:${network}:${event}`;
}
