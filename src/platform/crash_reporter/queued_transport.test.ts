/*
 * Tests the queue placed in front of the SDK's transport, using an inner transport that loses
 * sends beyond its buffer. Bursts larger than that buffer, or larger than the queue's own bounds,
 * show which envelopes arrive and which are recorded as dropped.
 */
import type { makeFetchTransport } from '@sentry/browser';
import { describe, expect, it, vi } from 'vitest';
import { queuedTransport } from './queued_transport';

type Transport = ReturnType<typeof makeFetchTransport>;
type TransportOptions = Parameters<typeof makeFetchTransport>[0];
type Envelope = Parameters<Transport['send']>[0];

/**
 * The item header's type is what a drop is recorded under: "event" is counted as "error". The
 * number tells envelopes apart.
 */
function errorEnvelope(n: number): Envelope {
  return [{}, [[{ type: 'event' }, { event_id: String(n) }]]] as unknown as Envelope;
}

/** A transport like the SDK's: a buffer of 40 sends, and whatever exceeds it is lost. */
function smallBufferTransport() {
  const delivered: Envelope[] = [];
  let inFlight = 0;
  const make = (_options: TransportOptions): Transport => ({
    send: async (envelope) => {
      // An overflowing send still resolves, so the loss shows only in the delivered list.
      if (inFlight >= 40) return {};
      inFlight++;
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight--;
      delivered.push(envelope);
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
  return { make, delivered };
}

describe('queuedTransport', () => {
  it('delivers every envelope of a burst through a transport with a small buffer', async () => {
    const inner = smallBufferTransport();
    const transport = queuedTransport(inner.make)({
      url: 'http://ingest',
      recordDroppedEvent: vi.fn(),
    });
    // Six go out at once and 194 wait, within the default bound of 500, so none is dropped and the
    // inner buffer of 40 is never reached.
    await Promise.all(Array.from({ length: 200 }, (_, i) => transport.send(errorEnvelope(i))));
    expect(inner.delivered).toHaveLength(200);
    expect(await transport.flush(1000)).toBe(true);
  });

  it('drops the oldest waiting envelopes beyond its bound and records them as dropped', async () => {
    const inner = smallBufferTransport();
    const recordDroppedEvent = vi.fn();
    const transport = queuedTransport(inner.make, { inFlight: 2, waiting: 10 })({
      url: 'http://ingest',
      recordDroppedEvent,
    });
    // Envelopes 0 and 1 are in flight and 2 to 11 fill the queue; 12 to 29 then push out 2 to 19.
    // That makes 18 dropped and 12 delivered: 0, 1 and 20 to 29.
    await Promise.all(Array.from({ length: 30 }, (_, i) => transport.send(errorEnvelope(i))));
    expect(inner.delivered).toHaveLength(12);
    expect(recordDroppedEvent).toHaveBeenCalledTimes(18);
    expect(recordDroppedEvent).toHaveBeenCalledWith('queue_overflow', 'error');
    // The newest are the ones kept.
    expect(inner.delivered.at(-1)).toEqual(errorEnvelope(29));
  });
});
