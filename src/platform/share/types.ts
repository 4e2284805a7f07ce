// The system's share sheet.

export interface ShareMessage {
  title: string;
  text: string;
  href: string;
  thumb?: string;
}

export interface ShareSheet {
  /** Rejects when the message could not be shared (or the member cancelled). */
  shareWeb(message: ShareMessage): Promise<void>;
}
