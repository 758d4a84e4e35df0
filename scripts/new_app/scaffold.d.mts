/*
 * Types the scaffolder for TypeScript callers: scaffoldApp checks its options, writes the app's
 * folder and returns the document with the list of files. Its routes and stamps come from namer,
 * whose clock and random source can be fixed for repeatable names.
 */
import type { AppDocument } from '../../src/builder/config/app_document_schema.ts';
export const APP_NAME: RegExp;
export class ScaffoldError extends Error {}
export function directionOf(language: string): 'ltr' | 'rtl';
export function namer(
  now: number,
  random?: (bytes: number) => string,
): {
  route(prefix: string): string;
  cardKey(): string;
  stamp(): string;
  file(extension: string): string;
};
export function scaffoldApp(options: {
  name: string;
  language?: string;
  direction?: string;
  appsDir: string;
  texts?: Record<string, string>;
  now?: number;
  random?: (bytes: number) => string;
}): {
  appDir: string;
  document: AppDocument & { texts?: Record<string, string> };
  written: string[];
};
