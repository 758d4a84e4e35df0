/** Ping answers are a few keys; anything larger than this is not an answer of the service. */
export const maxAnswerBytes = 64 * 1024;

export class AnswerError extends Error {
  override readonly name = 'AnswerError';
}

/**
 * The answer's body as text in the character set of its content type (JSON's UTF-8 when it
 * names none). Server errors and oversized bodies are errors.
 */
export async function readAnswerText(response: Response, signal?: AbortSignal): Promise<string> {
  if (!response.ok) throw new AnswerError(`HTTP ${response.status} ${response.statusText}`.trim());
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxAnswerBytes) throw new AnswerError(`answer of ${declared} bytes is too large`);
  const decoder = new TextDecoder(charsetOf(response.headers.get('content-type')), { fatal: true });
  if (!response.body) return decoder.decode(new Uint8Array(await response.arrayBuffer()));
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      if (signal?.aborted) throw signal.reason;
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxAnswerBytes)
        throw new AnswerError(`answer larger than ${maxAnswerBytes} bytes`);
      chunks.push(value);
    }
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    throw error;
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return decoder.decode(bytes);
}

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase() ?? 'utf-8';
}
