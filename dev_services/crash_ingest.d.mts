/*
 * Types for the envelope parser and the ingest routes: a request body becomes a ParsedEnvelope,
 * which handle keeps as a RecordedEnvelope with its arrival time.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: unknown;
}

export interface ParsedEnvelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export interface RecordedEnvelope extends ParsedEnvelope {
  project: string;
  /**
   * Null when the request URL has no sentry_key parameter.
   */
  key: string | null;
  receivedAt: number;
}

export interface CrashIngestRoutes {
  readonly envelopes: RecordedEnvelope[];
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
}

export function parseEnvelope(body: Buffer | string): ParsedEnvelope;
export function crashIngestRoutes(options?: {
  maxEnvelopes?: number;
  maxKeptBytes?: number;
}): CrashIngestRoutes;
