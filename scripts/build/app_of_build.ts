import type { AppDocument } from '../../src/builder/config/app_document_schema.ts';
import {
  AppDocumentError,
  appFolder,
  checkTrackCues,
  loadAppDocument,
  type AppFolder,
} from './app_document.ts';
import { subsetIconFonts } from './icon_fonts.ts';

/**
 * The app a build is for and its checked document, icons and tracks' cues included. A bad one
 * ends the process here, with its problems alone, one a line, and a failing status: thrown out
 * of the config file, it would come after the bundler's own lines about where loading its
 * config failed.
 */
export async function appOfBuild(
  root: string,
): Promise<{ folder: AppFolder; document: AppDocument }> {
  try {
    const folder = appFolder(root);
    const document = loadAppDocument(folder);
    await checkTrackCues(document, folder);
    await subsetIconFonts(document);
    return { folder, document };
  } catch (error) {
    if (!(error instanceof AppDocumentError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
