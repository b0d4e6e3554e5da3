// Where shared text went: the system share sheet (even when the user closed it), or the clipboard
// where there is no share sheet.
export type ShareOutcome = 'sheet' | 'clipboard';

// The system share sheet and the external-link opener.
export interface ExternalApps {
  /** Opens the address in its default handler; rejects when nothing can open it. */
  openUrl(address: string): Promise<void>;
  share(text: string): Promise<ShareOutcome>;
}
