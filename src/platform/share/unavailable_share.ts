import type { ShareOutcome, ShareService } from './share';

/** Where there is no share sheet, every request answers "unavailable" and nothing is shared. */
export class UnavailableShareService implements ShareService {
  async share(_request: { text: string; subject: string }): Promise<ShareOutcome> {
    return 'unavailable';
  }
}
