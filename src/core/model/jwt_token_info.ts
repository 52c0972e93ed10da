import * as z from 'zod/mini';
import { lazyReader } from '../../core/utils/wire_readers';
import { FormatException } from '../utils/format_exception';
import { tryParseIntStrict } from '../utils/strict_int';
import { fastParse } from '../utils/fast_parse';

/** The claim-type URI of the standard role claim, as the identity service issues it. */
export const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

function textOfJsonValue(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// A single hotel comes as a number, several as an array whose items are integers or their texts.
function hotelIdsOf(value: unknown): number[] | null {
  if (typeof value === 'number' && Number.isInteger(value)) return [value];
  if (!Array.isArray(value)) return null;
  return value.map((item) => {
    const id = tryParseIntStrict(String(item));
    // the claim's value stays out of the message: it ends up in the log
    if (id === null) throw new FormatException('A "hotel_id" item is not an integer');
    return id;
  });
}

const payloadSchema = lazyReader(() =>
  z.object({
    exp: z.number().check(z.int()),
    task_supervisor: z.nullish(z.string()),
    [ROLE_CLAIM]: z.nullish(z.string()),
  }),
);

/** The claims of an access token that the application reads. */
export class JwtTokenInfo {
  readonly sub: string | null;
  readonly employeeId: string | null;
  readonly hotelIds: readonly number[] | null;
  readonly taskSupervisor: string | null;
  readonly role: string | null;

  constructor(fields: {
    sub?: string | null;
    employeeId?: string | null;
    hotelIds?: readonly number[] | null;
    taskSupervisor?: string | null;
    role?: string | null;
  }) {
    this.sub = fields.sub ?? null;
    this.employeeId = fields.employeeId ?? null;
    this.hotelIds = fields.hotelIds ?? null;
    this.taskSupervisor = fields.taskSupervisor ?? null;
    this.role = fields.role ?? null;
  }

  /** Throws when "exp" is not an integer, a text claim is not text or a hotel item is no integer. */
  static fromJson(payload: Record<string, unknown>): JwtTokenInfo {
    const checked = fastParse(payloadSchema, payload);
    return new JwtTokenInfo({
      sub: textOfJsonValue(payload.sub),
      employeeId: textOfJsonValue(payload.employee_id),
      hotelIds: hotelIdsOf(payload.hotel_id),
      taskSupervisor: checked.task_supervisor,
      role: checked[ROLE_CLAIM],
    });
  }
}
