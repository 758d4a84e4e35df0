/*
 * Answers each cover request with one response under the same id, whether the read succeeds or
 * throws.
 */
import type { CoverRequest, CoverResponse } from './cover_worker_protocol';
import { firstPicture } from './first_picture';
import { readId3TagBytes } from './id3_tag_prefix';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CoverRequest>) => void) | null;
  postMessage(message: CoverResponse, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

async function answer(request: CoverRequest): Promise<CoverResponse> {
  // Kept outside the try so that a failure while parsing still reports the bytes already fetched.
  let bytesRead = 0;
  try {
    const { tag, bytesRead: read } = await readId3TagBytes(request.url);
    bytesRead = read;
    const picture = tag ? await firstPicture(tag) : null;
    return { id: request.id, picture, bytesRead, error: null };
  } catch (error) {
    // A broken tag is an answer too: no picture. The worker lives on for the next track.
    return { id: request.id, picture: null, bytesRead, error: String(error) };
  }
}

scope.onmessage = (event) => {
  // The picture's buffer is transferred, not copied; firstPicture returns a fresh array, so
  // nothing else here loses its data.
  void answer(event.data).then((response) =>
    scope.postMessage(response, response.picture ? [response.picture.buffer] : []),
  );
};
