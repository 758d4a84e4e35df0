/**
 * The TC string the local consent form leaves behind: a core segment laid out as a real one
 * (version 2), so that the start-up's age rule reads its dates as it reads the ad SDK's. The
 * choice shows in the purpose consents: all twenty-four given, or none.
 */
export function localConsentString(personalised: boolean, nowMs: number): string {
  const deciseconds = Math.floor(nowMs / 100);
  const fields: [value: number, bits: number][] = [
    [2, 6], // version
    [deciseconds, 36], // created
    [deciseconds, 36], // last updated
    [0, 12], // CMP id
    [0, 12], // CMP version
    [0, 6], // consent screen
    [letters('AR'), 12], // consent language
    [0, 12], // vendor list version
    [4, 6], // policy version
    [1, 1], // service specific
    [0, 1], // non-standard texts
    [0, 12], // special feature opt-ins
    [personalised ? 0xffffff : 0, 24], // purpose consents
    [0, 24], // purpose legitimate interests
    [0, 1], // purpose one treatment
    [letters('AA'), 12], // publisher country
    [0, 16], // vendor consents: highest vendor id (none)
    [0, 1], // vendor consents: bit field
    [0, 16], // vendor legitimate interests: highest vendor id (none)
    [0, 1], // vendor legitimate interests: bit field
    [0, 12], // publisher restrictions
  ];
  let bits = fields.map(([value, width]) => value.toString(2).padStart(width, '0')).join('');
  bits = bits.padEnd(Math.ceil(bits.length / 6) * 6, '0');
  let text = '';
  for (let i = 0; i < bits.length; i += 6) text += alphabet[parseInt(bits.slice(i, i + 6), 2)];
  return text;
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Two letters, six bits each, A being 0. */
function letters(pair: string): number {
  return ((pair.charCodeAt(0) - 65) << 6) | (pair.charCodeAt(1) - 65);
}
