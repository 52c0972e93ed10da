/** One recorded exchange of the network inspector; every text is already masked. */
export class NetworkLogModel {
  readonly statusCode: number | null;
  readonly method: string;
  readonly url: string | null;
  /** Local date and time, ISO 8601 without a zone. */
  readonly time: string;
  readonly requestHeaders: string;
  readonly requestBody: string;
  readonly responseHeaders: string;
  readonly responseBody: string;

  constructor(fields: {
    statusCode: number | null;
    method: string;
    url: string | null;
    time: string;
    requestHeaders: string;
    requestBody: string;
    responseHeaders: string;
    responseBody: string;
  }) {
    this.statusCode = fields.statusCode;
    this.method = fields.method;
    this.url = fields.url;
    this.time = fields.time;
    this.requestHeaders = fields.requestHeaders;
    this.requestBody = fields.requestBody;
    this.responseHeaders = fields.responseHeaders;
    this.responseBody = fields.responseBody;
  }
}
