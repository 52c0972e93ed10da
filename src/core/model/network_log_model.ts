import { Locales } from '@generated/l10n';

/** A text given as it is, or as the function that makes it when first read. */
export type LazyText = string | (() => string);

/** One recorded exchange of the network inspector; every text is already masked. */
export class NetworkLogModel {
  readonly statusCode: number | null;
  readonly method: string;
  readonly url: string | null;
  /** Characters of both bodies on the wire. */
  readonly bodySize: number;
  // The texts are made when the inspector first shows them, not while the exchange goes on.
  private texts: [LazyText, LazyText, LazyText, LazyText, LazyText];

  constructor(fields: {
    statusCode: number | null;
    method: string;
    url: string | null;
    time: LazyText;
    requestHeaders: LazyText;
    requestBody: LazyText;
    responseHeaders: LazyText;
    responseBody: LazyText;
    bodySize?: number;
  }) {
    this.statusCode = fields.statusCode;
    this.method = fields.method;
    this.url = fields.url;
    this.bodySize = fields.bodySize ?? 0;
    this.texts = [fields.requestHeaders, fields.requestBody, fields.responseHeaders, fields.responseBody, fields.time];
  }

  /** Local date and time, ISO 8601 without a zone. */
  get time(): string {
    return this.text(4);
  }

  get requestHeaders(): string {
    return this.text(0);
  }

  get requestBody(): string {
    return this.text(1);
  }

  get responseHeaders(): string {
    return this.text(2);
  }

  get responseBody(): string {
    return this.text(3);
  }

  /** Both bodies give way to a note, and whatever they would have been made from goes. */
  dropBodies(): void {
    this.texts[1] = this.texts[3] = Locales.current.bodyDropped;
  }

  private text(index: 0 | 1 | 2 | 3 | 4): string {
    const value = this.texts[index];
    if (typeof value === 'string') return value;
    let made: string;
    try {
      made = value();
    } catch {
      // a body that cannot be put into text shows as none
      made = '';
    }
    this.texts[index] = made;
    return made;
  }
}
