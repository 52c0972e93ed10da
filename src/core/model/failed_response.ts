import * as z from 'zod/mini';
import { lazyReader } from '../../core/utils/wire_readers';
import { Equatable } from '../utils/equatable';

const text = lazyReader(() => z.nullish(z.string()));
const integer = lazyReader(() =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((n: number | null | undefined) => (n === null || n === undefined ? null : Math.trunc(n))),
  ),
);

// Unknown keys are dropped; a known key of another JSON type fails the whole reading.
const failedResponseSchema = lazyReader(() =>
  z.object({
    title: text,
    message: text,
    code: integer,
    trace_id: text,
    show_help_phone: z.nullish(z.boolean()),
    okTitle: text,
    cancelTitle: text,
  }),
);

export interface FailedResponseFields {
  readonly title?: string | null;
  readonly message?: string | null;
  readonly code?: number | null;
  readonly traceId?: string | null;
  readonly showHelpPhone?: boolean | null;
  readonly okTitle?: string | null;
  readonly cancelTitle?: string | null;
}

/** The back end's error record of a refused request. */
export class FailedResponse extends Equatable {
  readonly title: string | null;
  readonly message: string | null;
  readonly code: number | null;
  readonly traceId: string | null;
  readonly showHelpPhone: boolean | null;
  readonly okTitle: string | null;
  readonly cancelTitle: string | null;

  constructor(fields: FailedResponseFields = {}) {
    super();
    this.title = fields.title ?? null;
    this.message = fields.message ?? null;
    this.code = fields.code ?? null;
    this.traceId = fields.traceId ?? null;
    this.showHelpPhone = fields.showHelpPhone ?? null;
    this.okTitle = fields.okTitle ?? null;
    this.cancelTitle = fields.cancelTitle ?? null;
  }

  static build(updates: (builder: FailedResponseBuilder) => void): FailedResponse {
    const builder = new FailedResponseBuilder();
    updates(builder);
    return builder.build();
  }

  /** Throws when the value is not a JSON object or a known key has another type. */
  static fromJson(json: unknown): FailedResponse {
    const read = failedResponseSchema.parse(json);
    return new FailedResponse({
      title: read.title,
      message: read.message,
      code: read.code,
      traceId: read.trace_id,
      showHelpPhone: read.show_help_phone,
      okTitle: read.okTitle,
      cancelTitle: read.cancelTitle,
    });
  }

  rebuild(updates: (builder: FailedResponseBuilder) => void): FailedResponse {
    const builder = new FailedResponseBuilder(this);
    updates(builder);
    return builder.build();
  }

  /** Null fields are left out. */
  toJson(): Record<string, string | number | boolean> {
    const out: Record<string, string | number | boolean> = {};
    for (const [key, value] of this.wireEntries()) if (value !== null) out[key] = value;
    return out;
  }

  get props(): readonly unknown[] {
    return [this.title, this.message, this.code, this.traceId, this.showHelpPhone, this.okTitle, this.cancelTitle];
  }

  get hashCode(): number {
    let hash = 0;
    for (const value of this.props) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
    return hash;
  }

  override toString(): string {
    const fields: [string, unknown][] = [
      ['title', this.title],
      ['message', this.message],
      ['code', this.code],
      ['traceId', this.traceId],
      ['showHelpPhone', this.showHelpPhone],
      ['okTitle', this.okTitle],
      ['cancelTitle', this.cancelTitle],
    ];
    const lines = fields.filter(([, v]) => v !== null).map(([k, v]) => `  ${k}=${String(v)},\n`);
    return `FailedResponse {\n${lines.join('')}}`;
  }

  private wireEntries(): [string, string | number | boolean | null][] {
    return [
      ['title', this.title],
      ['message', this.message],
      ['code', this.code],
      ['trace_id', this.traceId],
      ['show_help_phone', this.showHelpPhone],
      ['okTitle', this.okTitle],
      ['cancelTitle', this.cancelTitle],
    ];
  }
}

export class FailedResponseBuilder {
  title: string | null = null;
  message: string | null = null;
  code: number | null = null;
  traceId: string | null = null;
  showHelpPhone: boolean | null = null;
  okTitle: string | null = null;
  cancelTitle: string | null = null;

  constructor(from?: FailedResponse) {
    if (!from) return;
    this.title = from.title;
    this.message = from.message;
    this.code = from.code;
    this.traceId = from.traceId;
    this.showHelpPhone = from.showHelpPhone;
    this.okTitle = from.okTitle;
    this.cancelTitle = from.cancelTitle;
  }

  build(): FailedResponse {
    return new FailedResponse(this);
  }
}

function hashOf(value: unknown): number {
  if (value === null) return 0;
  const textForm = `${typeof value}:${String(value)}`;
  let hash = 0;
  for (let i = 0; i < textForm.length; i++) hash = (Math.imul(hash, 31) + textForm.charCodeAt(i)) | 0;
  return hash;
}
