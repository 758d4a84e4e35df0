/** The fallback when the consent SDK offers no form; in this app it has nothing to ask. */
export class GdprConsent {
  static readonly instance = new GdprConsent();

  async requestConsent(): Promise<boolean> {
    return false;
  }
}
