import * as z from 'zod/mini';
import { lazyReader } from '../../core/utils/wire_readers';

/** Building a record without a required field. */
export class BuiltValueNullFieldError extends Error {
  override name = 'BuiltValueNullFieldError';
  readonly type: string;
  readonly field: string;

  constructor(type: string, field: string) {
    super(`Tried to construct class "${type}" with null for non-nullable field "${field}".`);
    this.type = type;
    this.field = field;
  }
}

const schema = lazyReader(() => z.object({ refreshToken: z.string() }));

/** The body of the token refresh request. */
export class SignRefreshRequest {
  readonly refreshToken: string;

  constructor(fields: { refreshToken?: string | null }) {
    if (fields.refreshToken === null || fields.refreshToken === undefined) {
      throw new BuiltValueNullFieldError('SignRefreshRequest', 'refreshToken');
    }
    this.refreshToken = fields.refreshToken;
  }

  static build(updates: (builder: SignRefreshRequestBuilder) => void): SignRefreshRequest {
    const builder = new SignRefreshRequestBuilder();
    updates(builder);
    return builder.build();
  }

  static fromJson(json: unknown): SignRefreshRequest {
    return new SignRefreshRequest(schema.parse(json));
  }

  rebuild(updates: (builder: SignRefreshRequestBuilder) => void): SignRefreshRequest {
    const builder = new SignRefreshRequestBuilder(this);
    updates(builder);
    return builder.build();
  }

  toJson(): { refreshToken: string } {
    return { refreshToken: this.refreshToken };
  }

  equals(other: unknown): boolean {
    return other instanceof SignRefreshRequest && other.refreshToken === this.refreshToken;
  }

  get hashCode(): number {
    return stringHash(this.refreshToken);
  }

  // the value is a credential: the text form names the field only
  toString(): string {
    return 'SignRefreshRequest {\n  refreshToken=*****,\n}';
  }
}

export class SignRefreshRequestBuilder {
  refreshToken: string | null = null;

  constructor(from?: SignRefreshRequest) {
    if (from) this.refreshToken = from.refreshToken;
  }

  build(): SignRefreshRequest {
    return new SignRefreshRequest({ refreshToken: this.refreshToken });
  }
}

export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
