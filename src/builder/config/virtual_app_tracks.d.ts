declare module 'virtual:app-tracks' {
  // An ambient module cannot import the schema's type by a relative path; player_tracks.ts types it.
  const loaders: Readonly<Record<string, () => Promise<{ readonly default: unknown }>>>;
  export default loaders;
}
