/** A file server over bytes that honours single ranges unless told not to, counting bytes. */
export function serveBytes(file: Uint8Array, { ranges = true } = {}) {
  const log = { requests: 0, bytesSent: 0 };
  const fetchImpl = async (_url: string, init?: RequestInit) => {
    log.requests++;
    const range = new Headers(init?.headers).get('range');
    // Only a range with both ends matches; an open one such as `bytes=5-` gets the whole file with
    // status 200.
    const match = range ? /bytes=(\d+)-(\d+)/.exec(range) : null;
    if (!ranges || !match) {
      // Streamed in network-sized chunks, as a real server would.
      let at = 0;
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          if (at >= file.length) return controller.close();
          const chunk = file.slice(at, at + 16_384);
          at += chunk.length;
          // Counted as chunks are pulled, so what a reader never asks for is not added.
          log.bytesSent += chunk.length;
          controller.enqueue(chunk);
        },
      });
      return new Response(body, { status: 200 });
    }
    const start = Number(match[1]);
    if (start >= file.length) return new Response(null, { status: 416 });
    // The end is inclusive and is cut to the last byte: for 10 bytes, `bytes=8-20` sends two
    // bytes, labelled `bytes 8-9/10`.
    const end = Math.min(Number(match[2]), file.length - 1);
    const body = file.slice(start, end + 1);
    log.bytesSent += body.length;
    return new Response(body, {
      status: 206,
      headers: { 'content-range': `bytes ${start}-${end}/${file.length}` },
    });
  };
  return { fetchImpl, log };
}
