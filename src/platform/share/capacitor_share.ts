import type { SharePlugin } from '@capacitor/share';
import type { ShareOutcome, ShareService } from './share';

/** The system share sheet; the subject also titles the sheet and fills a mail's subject. */
export class CapacitorShareService implements ShareService {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'>) {}

  async share({ text, subject }: { text: string; subject: string }): Promise<ShareOutcome> {
    try {
      await this.plugin.share({ title: subject, text, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      // The sheet closed without a choice is reported as a rejection with this message.
      const message = error instanceof Error ? error.message : String(error);
      return /cancel/i.test(message) ? 'dismissed' : 'unavailable';
    }
  }
}
