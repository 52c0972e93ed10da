import * as z from 'zod/mini';
import { lazyReader } from '../../core/utils/wire_readers';
import { clock } from '../utils/clock';
import { fastParse } from '../utils/fast_parse';

const integer = lazyReader(() =>
  z.pipe(
    z.number(),
    z.transform((n: number) => Math.trunc(n) || 0),
  ),
);
const roles = lazyReader(() => z.array(z.nullable(z.string())));

const storedSchema = lazyReader(() =>
  z.object({
    created: z.nullish(z.string()),
    expiresIn: z.nullish(integer),
    accessToken: z.nullish(z.string()),
    refreshToken: z.nullish(z.string()),
    tokenType: z.nullish(z.string()),
    roles: z.nullish(roles),
  }),
);

const answerSchema = lazyReader(() =>
  z.object({
    created: z.nullish(z.string()),
    expires_in: z.nullish(integer),
    access_token: z.nullish(z.string()),
    refresh_token: z.nullish(z.string()),
    tokenType: z.nullish(z.string()),
    roles: z.nullish(roles),
  }),
);

export interface JwtTokensFields {
  created?: string | null;
  expiresIn?: number | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  tokenType?: string | null;
  roles?: readonly (string | null)[] | null;
}

export interface JwtTokensJson {
  created: string | null;
  expiresIn: number | null;
  accessToken: string | null;
  refreshToken: string | null;
  tokenType: string;
  roles: (string | null)[] | null;
}

const EXPIRY_MARGIN_MS = 60_000;

/** The token pair with its metadata. */
export class JwtTokensModel {
  readonly created: string | null;
  readonly expiresIn: number | null;
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly tokenType: string;
  readonly roles: readonly (string | null)[] | null;

  constructor(fields: JwtTokensFields = {}) {
    this.created = fields.created ?? null;
    this.expiresIn = fields.expiresIn ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.refreshToken = fields.refreshToken ?? null;
    this.tokenType = fields.tokenType ?? 'Bearer';
    this.roles = fields.roles ? [...fields.roles] : null;
  }

  /** Reads the sign-in and refresh answer form. */
  static fromJson(json: unknown): JwtTokensModel {
    const map = fastParse(answerSchema, json);
    return new JwtTokensModel({
      created: map.created,
      expiresIn: map.expires_in,
      accessToken: map.access_token,
      refreshToken: map.refresh_token,
      tokenType: map.tokenType,
      roles: map.roles,
    });
  }

  /** Reads the stored form. */
  static fromJsonka(json: unknown): JwtTokensModel {
    return new JwtTokensModel(fastParse(storedSchema, json));
  }

  /** Counts as expired from 60 s before `expiresIn` (seconds since the epoch) on, and when that is unknown. */
  get isExpired(): boolean {
    if (this.expiresIn === null) return true;
    return clock.nowUtc().millisecondsSinceEpoch > this.expiresIn * 1000 - EXPIRY_MARGIN_MS;
  }

  /** The stored form: all six keys, nulls included. */
  toJson(): JwtTokensJson {
    return {
      created: this.created,
      expiresIn: this.expiresIn,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      tokenType: this.tokenType,
      roles: this.roles ? [...this.roles] : null,
    };
  }
}
