/** Reads files shipped with the app, by their asset path. */
export interface ShippedFileReader {
  readText(path: string): Promise<string>;
}
