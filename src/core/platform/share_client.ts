import { createToken } from '../internal/get_it';

export interface ShareRequest {
  readonly title: string;
  readonly text: string;
  /** Name of the text file when the text travels as a file. */
  readonly fileName: string;
}

/** Hands a text to the platform's share sheet. */
export interface ShareClient {
  shareText(request: ShareRequest): Promise<void>;
}

export const ShareClientToken = createToken<ShareClient>('ShareClient');
