/*
 * Types the shared helpers for bounded request bodies and JSON answers; an HttpError carries the
 * status to answer with, such as 413 for an oversized body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export class HttpError extends Error {
  constructor(status: number, message: string);
  readonly status: number;
}
export function corsHeaders(req: IncomingMessage): Record<string, string>;
export function readBody(req: IncomingMessage, limit?: number): Promise<Buffer>;
export function inflateBody(body: Buffer, limit: number): Promise<Buffer>;
export function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  value: unknown,
): void;
