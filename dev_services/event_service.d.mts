/*
 * Types for the event service: verifyEvent compares a query's signature with the one signEventText
 * makes, and handle resolves to false for requests it does not serve.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface EventServiceRoutes {
  close(): void;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
}

export function defaultSigningKey(): string;
export function signEventText(signingKey: string, text: string): string;
export function verifyEvent(signingKey: string, query: URLSearchParams): boolean;
export function eventServiceRoutes(options?: {
  signingKey?: string;
  maxRecords?: number;
  maxRecordBytes?: number;
}): EventServiceRoutes;
