import { HttpHeaders } from './http_headers';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;
export type ValidateStatus = (status: number) => boolean;

export const defaultValidateStatus: ValidateStatus = (status) => status >= 200 && status < 300;

export interface RequestOptionsInit {
  method?: string;
  baseUrl?: string;
  path: string;
  queryParameters?: QueryParameters;
  headers?: HttpHeaders | Readonly<Record<string, string>>;
  data?: unknown;
  validateStatus?: ValidateStatus;
  connectTimeoutMs?: number;
  extra?: Record<string, unknown>;
}

/** One request as it travels through the interceptors; they may change it in place or pass a copy on. */
export class RequestOptions {
  method: string;
  baseUrl: string;
  path: string;
  queryParameters: QueryParameters;
  headers: HttpHeaders;
  data: unknown;
  validateStatus: ValidateStatus;
  connectTimeoutMs: number;
  /** Scratch space for interceptors; never sent. */
  extra: Record<string, unknown>;

  constructor(init: RequestOptionsInit) {
    this.method = (init.method ?? 'GET').toUpperCase();
    this.baseUrl = init.baseUrl ?? '';
    this.path = init.path;
    this.queryParameters = init.queryParameters ?? {};
    this.headers = new HttpHeaders(init.headers);
    this.data = init.data;
    this.validateStatus = init.validateStatus ?? defaultValidateStatus;
    this.connectTimeoutMs = init.connectTimeoutMs ?? 0;
    this.extra = init.extra ?? {};
  }

  // The address last made and what it was made from: the transport, the inspector and the log
  // all ask for it, and a request is seldom changed in between.
  private madeUri: { baseUrl: string; path: string; query: QueryParameters; uri: string } | null = null;

  /** The full address: base URL, path and query. */
  get uri(): string {
    const made = this.madeUri;
    if (made && made.baseUrl === this.baseUrl && made.path === this.path && made.query === this.queryParameters) return made.uri;
    const url = joinUrl(this.baseUrl, this.path);
    const query = encodeQuery(this.queryParameters);
    const uri = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
    this.madeUri = { baseUrl: this.baseUrl, path: this.path, query: this.queryParameters, uri };
    return uri;
  }

  copyWith(changes: Partial<Omit<RequestOptionsInit, 'path'>> & { path?: string } = {}): RequestOptions {
    return new RequestOptions({
      method: changes.method ?? this.method,
      baseUrl: changes.baseUrl ?? this.baseUrl,
      path: changes.path ?? this.path,
      queryParameters: changes.queryParameters ?? this.queryParameters,
      headers: changes.headers ?? this.headers.clone(),
      data: 'data' in changes ? changes.data : this.data,
      validateStatus: changes.validateStatus ?? this.validateStatus,
      connectTimeoutMs: changes.connectTimeoutMs ?? this.connectTimeoutMs,
      extra: changes.extra ?? { ...this.extra },
    });
  }
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/** Base URL and path meet with exactly one "/" between them; an absolute path stands alone. */
export function joinUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE.test(path) || baseUrl === '') return path;
  const baseSlash = baseUrl.endsWith('/');
  const pathSlash = path.startsWith('/');
  if (baseSlash && pathSlash) return baseUrl + path.slice(1);
  if (!baseSlash && !pathSlash && path !== '') return `${baseUrl}/${path}`;
  return baseUrl + path;
}

/** A list repeats its key once per element; an empty list, null and undefined add nothing. */
export function encodeQuery(params: QueryParameters): string {
  let out = '';
  for (const key of Object.keys(params)) {
    const value = params[key];
    const items = Array.isArray(value) ? value : [value];
    for (const item of items as readonly QueryValue[]) {
      if (item === null || item === undefined) continue;
      out += `${out ? '&' : ''}${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`;
    }
  }
  return out;
}
