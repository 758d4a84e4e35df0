/** Opens an address outside the app. Resolves false when the platform refuses. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}
