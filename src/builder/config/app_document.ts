import document from 'virtual:app-document';
import type { AppDocument } from './app_document_schema';

/** This build's app: its configuration document, validated when the app was built. */
export const appDocument = document as AppDocument;
