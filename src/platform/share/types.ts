export interface ShareContent {
  title: string;
  message: string;
  url: string;
  subject: string;
}

export type SocialTarget = 'facebook' | 'twitter' | 'whatsapp';

export interface ShareService {
  /** The system share sheet with the whole content; resolves false when none is there or it is cancelled. */
  open(content: ShareContent): Promise<boolean>;
  /** Shares to one network. */
  shareSingle(target: SocialTarget, content: ShareContent): Promise<boolean>;
}

/** A file of the app's storage for the share sheet. */
export interface FileShareContent {
  title: string;
  path: string;
  fileName: string;
  mimeType: string;
}

export interface FileShareService {
  /** The share sheet with the file; resolves false where the browser cannot share files, or on cancel. */
  open(content: FileShareContent): Promise<boolean>;
}
