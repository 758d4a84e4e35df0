import document from 'virtual:app-document';
import type { EntryDocument } from './app_document_schema';

/**
 * This build's app: its configuration document, validated when the app was built, without the
 * players' track lists (`player_tracks.ts` loads each with its player's screen).
 */
export const appDocument = document as EntryDocument;
