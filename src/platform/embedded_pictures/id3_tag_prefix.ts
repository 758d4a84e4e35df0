/** Bytes of an ID3v2 header: "ID3", version, revision, flags, four synch-safe size bytes. */
export const ID3_HEADER_LENGTH = 10;
/** The first request asks for this much, which holds most tags whole. */
export const FIRST_RANGE_LENGTH = 4096;
/** A tag declared larger than this is taken as broken rather than read. */
export const MAX_TAG_LENGTH = 32 * 1024 * 1024;

/** Length of the whole tag (header, frames, footer), or null when the bytes start no tag. */
export function id3TagLength(header: Uint8Array): number | null {
  if (header.length < ID3_HEADER_LENGTH) return null;
  if (header[0] !== 0x49 || header[1] !== 0x44 || header[2] !== 0x33) return null;
  const major = header[3]!;
  if (major < 2 || major > 4 || header[4] === 0xff) return null;
  let size = 0;
  for (let i = 6; i < 10; i++) {
    const byte = header[i]!;
    if (byte & 0x80) return null;
    size = size * 128 + byte;
  }
  const footer = major === 4 && (header[5]! & 0x10) !== 0 ? ID3_HEADER_LENGTH : 0;
  return ID3_HEADER_LENGTH + size + footer;
}

export interface TagBytes {
  /** The tag as far as the file holds it; null when the file starts with no tag. */
  readonly tag: Uint8Array | null;
  /** Bytes taken from the network. */
  readonly bytesRead: number;
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

class ByteCollector {
  private readonly _chunks: Uint8Array[] = [];
  length = 0;

  add(chunk: Uint8Array): void {
    this._chunks.push(chunk);
    this.length += chunk.length;
  }

  bytes(limit = this.length): Uint8Array {
    const out = new Uint8Array(Math.min(limit, this.length));
    let at = 0;
    for (const chunk of this._chunks) {
      if (at >= out.length) break;
      const part = chunk.subarray(0, out.length - at);
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}

/** Reads from the body until `enough` says so or it ends, then lets go of the rest. */
async function readUntil(
  response: Response,
  collector: ByteCollector,
  enough: () => boolean,
): Promise<void> {
  const body = response.body;
  if (!body) {
    collector.add(new Uint8Array(await response.arrayBuffer()));
    return;
  }
  const reader = body.getReader();
  try {
    while (!enough()) {
      const { done, value } = await reader.read();
      if (done) return;
      collector.add(value);
    }
  } finally {
    if (!enough()) reader.releaseLock();
    else await reader.cancel().catch(() => undefined);
  }
}

function totalLengthOf(response: Response): number | null {
  const match = /\/(\d+)\s*$/.exec(response.headers.get('content-range') ?? '');
  return match ? Number(match[1]) : null;
}

/**
 * Reads only the ID3v2 tag of a remote or shipped file: a range request for the first bytes,
 * whose header tells the tag's size, and a second range for the rest of a large tag. A
 * server that ignores ranges sends the whole file; its stream is then cut after the tag.
 */
export async function readId3TagBytes(url: string, fetchImpl: Fetch = fetch): Promise<TagBytes> {
  const first = await fetchImpl(url, { headers: { Range: `bytes=0-${FIRST_RANGE_LENGTH - 1}` } });
  if (!first.ok) throw new Error(`Loading ${url} failed with ${first.status}`);
  const collector = new ByteCollector();
  let tagLength: number | null | undefined;
  const knowsLength = () => {
    if (tagLength === undefined && collector.length >= ID3_HEADER_LENGTH) {
      tagLength = id3TagLength(collector.bytes(ID3_HEADER_LENGTH));
    }
    return tagLength !== undefined;
  };
  const enough = () => knowsLength() && (tagLength === null || collector.length >= tagLength!);
  await readUntil(first, collector, enough);
  knowsLength();
  if (tagLength === null || tagLength === undefined) {
    return { tag: null, bytesRead: collector.length };
  }
  if (tagLength > MAX_TAG_LENGTH) throw new Error(`Tag of ${tagLength} bytes declared`);
  const fileLength = totalLengthOf(first);
  const fileHasMore = fileLength === null || fileLength > collector.length;
  if (first.status === 206 && collector.length < tagLength && fileHasMore) {
    const rest = await fetchImpl(url, {
      headers: { Range: `bytes=${collector.length}-${tagLength - 1}` },
    });
    if (rest.status === 206) await readUntil(rest, collector, () => collector.length >= tagLength!);
    else if (rest.status !== 416) throw new Error(`Range of ${url} refused with ${rest.status}`);
  }
  return { tag: collector.bytes(tagLength), bytesRead: collector.length };
}
