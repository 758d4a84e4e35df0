import type { makeFetchTransport } from '@sentry/browser';
import { BoundedSendQueue } from './bounded_send_queue';

type Transport = ReturnType<typeof makeFetchTransport>;
type TransportOptions = Parameters<typeof makeFetchTransport>[0];
type Envelope = Parameters<Transport['send']>[0];
type SendAnswer = Awaited<ReturnType<Transport['send']>>;
type DataCategory = Parameters<TransportOptions['recordDroppedEvent']>[1];

/** Below the SDK transport's own buffer, which throws away whatever exceeds it. */
export const REPORTS_IN_FLIGHT = 6;
/** A few megabytes of events at most, far more than a burst of sampled errors. */
export const REPORTS_WAITING = 500;

const CATEGORY_OF_ITEM: Record<string, DataCategory> = {
  event: 'error',
  transaction: 'transaction',
  session: 'session',
  sessions: 'session',
  attachment: 'attachment',
};

function recordDropped(envelope: Envelope, options: TransportOptions): void {
  for (const [header] of envelope[1]) {
    const category = CATEGORY_OF_ITEM[String(header.type)];
    if (category) options.recordDroppedEvent('queue_overflow', category);
  }
}

/**
 * Wraps the SDK's transport in a queue, so that a burst of reports is sent a few at a time
 * instead of overflowing the transport's buffer. What the queue drops is recorded with the
 * SDK, which reports the count with its next send.
 */
export function queuedTransport(
  makeTransport: (options: TransportOptions) => Transport,
  { inFlight = REPORTS_IN_FLIGHT, waiting = REPORTS_WAITING } = {},
): (options: TransportOptions) => Transport {
  return (options) => {
    const inner = makeTransport(options);
    const queue = new BoundedSendQueue<Envelope, SendAnswer>({
      send: (envelope) => inner.send(envelope),
      maxInFlight: inFlight,
      maxWaiting: waiting,
      droppedAnswer: {},
      onDrop: (envelope) => recordDropped(envelope, options),
    });
    return {
      send: (envelope) => queue.push(envelope),
      flush: async (timeout) => (await queue.drain(timeout)) && inner.flush(timeout),
    };
  };
}
