declare module 'virtual:app-document' {
  // An ambient module cannot import the schema's type by a relative path; app_document.ts types it.
  const document: unknown;
  export default document;
}
