// The system share sheet and the external-link opener.
export interface ExternalApps {
  /** Opens the address in its default handler; rejects when nothing can open it. */
  openUrl(address: string): Promise<void>;
  share(text: string): Promise<void>;
}
