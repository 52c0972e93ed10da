import { dequal } from 'dequal';
import * as z from 'zod/mini';
import { lazyReader } from '../../core/utils/wire_readers';
import type { DateTime } from '../utils/date_time';
import { wireInt } from '../utils/wire_readers';
import { _CustomDateTimeSerializer, dateTimeField } from './date_time_serializer';
import { stringHash } from './sign_refresh_request';
import { fastParse } from '../utils/fast_parse';

const schema = lazyReader(() =>
  z.object({
    created: z.nullish(dateTimeField),
    expires_in: z.nullish(wireInt),
    access_token: z.nullish(z.string()),
    refresh_token: z.nullish(z.string()),
    roles: z.nullish(z.array(z.string())),
  }),
);

export interface SignResponseFields {
  created?: DateTime | null;
  expiresIn?: number | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  roles?: readonly string[] | null;
}

/** The answer of the token refresh. */
export class SignResponse {
  readonly created: DateTime | null;
  readonly expiresIn: number | null;
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly roles: readonly string[] | null;

  constructor(fields: SignResponseFields = {}) {
    this.created = fields.created ?? null;
    this.expiresIn = fields.expiresIn ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.refreshToken = fields.refreshToken ?? null;
    this.roles = fields.roles ? Object.freeze([...fields.roles]) : null;
  }

  static build(updates: (builder: SignResponseBuilder) => void): SignResponse {
    const builder = new SignResponseBuilder();
    updates(builder);
    return builder.build();
  }

  /** Throws when the value is not a JSON object, a key has another type or "created" is no date-time. */
  static fromJson(json: unknown): SignResponse {
    const read = fastParse(schema, json);
    return new SignResponse({
      created: read.created,
      expiresIn: read.expires_in,
      accessToken: read.access_token,
      refreshToken: read.refresh_token,
      roles: read.roles,
    });
  }

  rebuild(updates: (builder: SignResponseBuilder) => void): SignResponse {
    const builder = new SignResponseBuilder(this);
    updates(builder);
    return builder.build();
  }

  /** Null fields are left out. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.created !== null) out.created = _CustomDateTimeSerializer.serialize(this.created);
    if (this.expiresIn !== null) out.expires_in = this.expiresIn;
    if (this.accessToken !== null) out.access_token = this.accessToken;
    if (this.refreshToken !== null) out.refresh_token = this.refreshToken;
    if (this.roles !== null) out.roles = [...this.roles];
    return out;
  }

  private get props(): readonly unknown[] {
    return [this.created?.millisecondsSinceEpoch ?? null, this.created?.isUtc ?? null, this.expiresIn, this.accessToken, this.refreshToken, this.roles];
  }

  equals(other: unknown): boolean {
    return other instanceof SignResponse && dequal(this.props, other.props);
  }

  get hashCode(): number {
    return stringHash(JSON.stringify(this.props));
  }

  // tokens are credentials: the text form names them without their values
  toString(): string {
    const fields: [string, unknown][] = [
      ['created', this.created?.toIso8601String() ?? null],
      ['expiresIn', this.expiresIn],
      ['accessToken', this.accessToken === null ? null : '*****'],
      ['refreshToken', this.refreshToken === null ? null : '*****'],
      ['roles', this.roles === null ? null : `[${this.roles.join(', ')}]`],
    ];
    const lines = fields.filter(([, v]) => v !== null).map(([k, v]) => `  ${k}=${String(v)},\n`);
    return `SignResponse {\n${lines.join('')}}`;
  }
}

export class SignResponseBuilder {
  created: DateTime | null = null;
  expiresIn: number | null = null;
  accessToken: string | null = null;
  refreshToken: string | null = null;
  roles: string[] | null = null;

  constructor(from?: SignResponse) {
    if (!from) return;
    this.created = from.created;
    this.expiresIn = from.expiresIn;
    this.accessToken = from.accessToken;
    this.refreshToken = from.refreshToken;
    this.roles = from.roles ? [...from.roles] : null;
  }

  build(): SignResponse {
    return new SignResponse(this);
  }
}
