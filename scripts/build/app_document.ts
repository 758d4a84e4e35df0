import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import {
  appDocumentSchema,
  documentProblems,
  type AppDocument,
  type EntryDocument,
} from '../../src/builder/config/app_document_schema.ts';
import { missingFileProblems } from './named_files.ts';
import { trackCueProblems } from './track_cues.ts';
import { unknownTextProblems } from './document_texts.ts';

/** The app a build is for: `APP=<folder under apps/>`, the Arabic app when unset. */
export const DEFAULT_APP = 'ajurrumiyya';

/**
 * A document that cannot be built: its message names each problem by its document path, and
 * it carries no stack, as the place in the build that found it tells the builder nothing.
 */
export class AppDocumentError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'AppDocumentError';
    this.stack = `${this.name}: ${message}`;
  }
}

export interface AppFolder {
  readonly name: string;
  readonly dir: string;
  readonly documentPath: string;
}

/**
 * The folder of the app `name`: under apps/, or under `APPS_DIR` where a benchmark has written
 * an app that the project does not hold (its large generated app).
 */
export function appFolder(
  root: string,
  name = process.env.APP || DEFAULT_APP,
  appsDir = process.env.APPS_DIR || join(root, 'apps'),
): AppFolder {
  // The name becomes a path: only a plain folder name of apps/ is taken.
  if (!/^[a-z0-9][a-z0-9_-]*$/.test(name))
    throw new AppDocumentError(`APP="${name}" is not an app folder name`);
  const dir = resolve(root, appsDir, name);
  const documentPath = join(dir, 'app.json');
  if (!existsSync(documentPath)) {
    throw new AppDocumentError(`No app "${name}": ${documentPath} is missing`);
  }
  return { name, dir, documentPath };
}

/**
 * Reads and validates an app's document, and checks that every file it names is among the
 * app's shipped files; a bad one stops with the path of each bad value.
 */
export function loadAppDocument(folder: AppFolder, root = process.cwd()): AppDocument {
  const shown = relative(root, folder.documentPath);
  let input: unknown;
  try {
    input = JSON.parse(readFileSync(folder.documentPath, 'utf8'));
  } catch (error) {
    throw new AppDocumentError(`${shown} is not valid JSON: ${(error as Error).message}`, {
      cause: error,
    });
  }
  const problems = [...documentProblems(input), ...unknownTextProblems(input)];
  if (problems.length > 0) {
    throw new AppDocumentError(`${shown} is not a valid app document:\n  ${problems.join('\n  ')}`);
  }
  const document = appDocumentSchema.parse(input);
  const filesDir = join(folder.dir, 'public');
  const missing = missingFileProblems(document, filesDir, relative(root, filesDir));
  if (missing.length > 0) {
    throw new AppDocumentError(
      `${shown} names files that the app does not ship:\n  ${missing.join('\n  ')}`,
    );
  }
  return document;
}

/** Stops a build whose tracks' cues are not fit to play with, naming each problem. */
export async function checkTrackCues(
  document: AppDocument,
  folder: AppFolder,
  root = process.cwd(),
): Promise<void> {
  const filesDir = join(folder.dir, 'public');
  const problems = await trackCueProblems(document, filesDir, relative(root, filesDir));
  if (problems.length > 0) {
    throw new AppDocumentError(
      `${relative(root, folder.documentPath)} names cues that do not fit their tracks:\n  ${problems.join('\n  ')}`,
    );
  }
}

const VIRTUAL_ID = 'virtual:app-document';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;
const TRACKS_ID = 'virtual:app-tracks';
const RESOLVED_TRACKS_ID = `\0${TRACKS_ID}`;
// One player's track list: `virtual:app-tracks/tracks_<n>`, n its place among the document's
// players (the last part names its chunk).
const PLAYER_TRACKS = /^\0?virtual:app-tracks\/tracks_(\d+)$/;

/** The document without the players' track lists: what the app's entry holds. */
export function entryDocument(document: AppDocument): EntryDocument {
  return {
    ...document,
    activities: document.activities.map((activity) => {
      if (activity.kind !== 'audioPlayer') return activity;
      const { tracks: _tracks, ...model } = activity.model;
      return { ...activity, model };
    }),
  };
}

/** The document's players, in document order: their places name their track modules. */
function playersOf(document: AppDocument) {
  return document.activities.flatMap((activity) =>
    activity.kind === 'audioPlayer' ? [activity] : [],
  );
}

/** The index of the players' track modules: by route, a loader of each (never a template). */
export function trackIndexModule(document: AppDocument): string {
  const loaders = playersOf(document).map(
    (player, n) =>
      `  ${JSON.stringify(player.model.route)}: () => import(${JSON.stringify(`${TRACKS_ID}/tracks_${n}`)}),`,
  );
  return `export default {\n${loaders.join('\n')}\n};`;
}

/**
 * Serves the validated document to the app as `virtual:app-document`, without the players'
 * track lists: each is a module of its own (`virtual:app-tracks/tracks_<n>`, loaded through the index
 * `virtual:app-tracks`), so the entry holds what the first screen and the drawer draw and each
 * list comes with its player's screen, in a chunk of its own.
 */
export function appDocumentPlugin(folder: AppFolder): Plugin {
  // The three kinds of module read one parse of the document, until the file changes.
  let read: { readonly changed: number; readonly document: AppDocument } | null = null;
  const currentDocument = (): AppDocument => {
    const changed = statSync(folder.documentPath).mtimeMs;
    if (read?.changed !== changed) read = { changed, document: loadAppDocument(folder) };
    return read.document;
  };
  return {
    name: 'app-document',
    resolveId(id) {
      if (id === VIRTUAL_ID) return RESOLVED_ID;
      if (id === TRACKS_ID) return RESOLVED_TRACKS_ID;
      const player = PLAYER_TRACKS.exec(id);
      return player ? `\0${TRACKS_ID}/tracks_${player[1]}` : null;
    },
    async load(id) {
      if (id === RESOLVED_TRACKS_ID) {
        this.addWatchFile(folder.documentPath);
        return trackIndexModule(currentDocument());
      }
      const player = id.startsWith('\0') ? PLAYER_TRACKS.exec(id) : null;
      if (player) {
        this.addWatchFile(folder.documentPath);
        const tracks = playersOf(currentDocument())[Number(player[1])]?.model.tracks;
        if (!tracks) throw new AppDocumentError(`No player number ${player[1]} in the document`);
        return `export default ${JSON.stringify(tracks)};`;
      }
      if (id !== RESOLVED_ID) return null;
      this.addWatchFile(folder.documentPath);
      const document = currentDocument();
      // The cues are checked against the document's tracks: a changed cue file is checked again.
      for (const activity of document.activities) {
        if (activity.kind !== 'audioPlayer') continue;
        for (const { cues } of activity.model.tracks) {
          if (cues !== undefined) this.addWatchFile(join(folder.dir, 'public', cues));
        }
      }
      await checkTrackCues(document, folder);
      return `export default ${JSON.stringify(entryDocument(document))};`;
    },
  };
}
