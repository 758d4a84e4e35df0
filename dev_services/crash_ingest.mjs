// The crash-report ingest stand-in: records envelopes.
export function crashIngestRoutes() {
  return { handle: async () => false };
}
