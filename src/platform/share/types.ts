/** How a share ended: sent to an app, closed without a choice, or put on the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface SharePort {
  /** Offers a text to the system share sheet, with a subject for the apps that take one. */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
}
