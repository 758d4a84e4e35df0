/**
 * Types the default export of the virtual module as AppDocument.
 */
declare module 'virtual:app-document' {
  import type { AppDocument } from './app_document_schema';

  const document: AppDocument;
  export default document;
}
