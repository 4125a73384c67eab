/** How handing a text to other applications ended. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

// Handing a text to other applications, as both variants offer it.
export interface ShareModule {
  /** The system share sheet with a message, or what stands in for it. */
  shareText(message: string): Promise<ShareOutcome>;
}
