import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { formatPath } from '../../src/builder/config/app_document_schema.ts';

const SHIPPED = /^downloaded_assets\//;

export interface NamedFile {
  /** Where the document names it, as its problems are written: `drawer.headerImage`. */
  readonly at: string;
  readonly file: string;
}

/** Every shipped file (an asset path) that a document names, wherever it names it. */
export function namedFiles(document: unknown): NamedFile[] {
  const found: NamedFile[] = [];
  const visit = (value: unknown, path: PropertyKey[]) => {
    if (typeof value === 'string') {
      if (SHIPPED.test(value)) found.push({ at: formatPath(path, document), file: value });
    } else if (Array.isArray(value)) {
      value.forEach((item, index) => visit(item, [...path, index]));
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) visit(item, [...path, key]);
    }
  };
  visit(document, []);
  return found;
}

/**
 * The files a document names that its app's folder of shipped files (`filesDir`) does not
 * hold, each as "path: message": every one of them, so one build run names them all.
 */
export function missingFileProblems(document: unknown, filesDir: string, shownDir: string) {
  return namedFiles(document)
    .filter(({ file }) => {
      const path = join(filesDir, file);
      return !existsSync(path) || !statSync(path).isFile();
    })
    .map(({ at, file }) => `${at}: ${file} is not in ${shownDir}/`);
}
