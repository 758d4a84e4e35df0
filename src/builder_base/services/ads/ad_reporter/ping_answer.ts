/** The keys of a ping answer that the app reads, once checked. */
export interface PingAnswer {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelay?: { readonly min: number; readonly max: number };
}

export class PingAnswerError extends Error {
  override readonly name = 'PingAnswerError';
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

// A negative pause would make every navigation due for an interstitial, so it is refused like
// any other value that cannot be a pause; 0 (no pause at all) is a legitimate setting.
function duration(value: unknown, key: string): number {
  const ms = integer(value, key);
  if (ms < 0) throw new PingAnswerError(`"${key}" is negative: ${ms}`);
  return ms;
}

/**
 * Checks the whole answer before any of it is applied, so a faulty answer leaves every
 * previous value in place.
 */
export function readPingAnswer(json: unknown): PingAnswer {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new PingAnswerError('the answer is not a JSON object');
  }
  const answer = json as Record<string, unknown>;
  const result: { -readonly [K in keyof PingAnswer]: PingAnswer[K] } = {};
  if (present(answer.isEnabled)) {
    if (typeof answer.isEnabled !== 'boolean') {
      throw new PingAnswerError(
        `"isEnabled" is not a truth value: ${JSON.stringify(answer.isEnabled)}`,
      );
    }
    result.isEnabled = answer.isEnabled;
  }
  if (present(answer.interstitialDelay)) {
    result.interstitialDelay = duration(answer.interstitialDelay, 'interstitialDelay');
  }
  if (present(answer.splashDelayMin) && present(answer.splashDelayMax)) {
    const min = integer(answer.splashDelayMin, 'splashDelayMin');
    const max = integer(answer.splashDelayMax, 'splashDelayMax');
    if (max < min) throw new PingAnswerError(`splash delay maximum ${max} is below minimum ${min}`);
    result.splashDelay = { min, max };
  }
  return result;
}
