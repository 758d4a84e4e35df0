export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** The system share sheet. */
export interface ShareService {
  share(request: { text: string; subject: string }): Promise<ShareOutcome>;
}
