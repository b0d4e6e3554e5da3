// Where shared text went: the system share sheet (even when the user closed it), or the clipboard
// where there is no share sheet.
export type ShareOutcome = 'sheet' | 'clipboard';

// Where a shared file went: the system share sheet (even when the user closed it), or the
// browser's downloads.
export type FileShareOutcome = 'sheet' | 'download';

/** A small text file made by the app: its name, its media type and its content. */
export interface SharedFile {
  name: string;
  mimeType: string;
  text: string;
}

// The system share sheet and the external-link opener.
export interface ExternalApps {
  /** Opens the address in its default handler; rejects when nothing can open it. */
  openUrl(address: string): Promise<void>;
  share(text: string): Promise<ShareOutcome>;
  /** Hands a file to the share sheet, or where there is none, saves it as a download. */
  shareFile(file: SharedFile): Promise<FileShareOutcome>;
}
