import * as z from 'zod/mini';
import { fastParse, readyWhileWaiting } from '@core/utils/fast_parse';
import { lazyReader } from '@core/utils/wire_readers';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import {
  wireBool,
  wireDate,
  wireInt,
  wireObject,
  wireText,
  writeFields,
} from '@core/utils/wire_fields';
import { wireTicketStatus } from '@core/enum/wire_ticket_status';
import { spaceSchema } from '@feature/task_detail_page/domain/entities/space_by_id_from_lmr_model';
import {
  EmployeeFromLumaroEntity,
  employeeFromLumaroKeys,
  TicketFromLumaroEntity,
  ticketFromLumaroKeys,
  TicketTypeEntity,
  ticketTypeKeys,
  type EmployeeFromLumaroValues,
  type TicketFromLumaroValues,
  type TicketTypeValues,
} from '../../domain/entities/ticket_from_lumaro_entity';

/** The type of a ticket row. */
export class TicketTypeModel extends TicketTypeEntity {
  static fromJson(json: unknown): TicketTypeModel {
    return fastParse(ticketTypeSchema, json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<TicketTypeValues>(this, ticketTypeKeys);
  }
}

const ticketTypeSchema = lazyReader(() =>
  z.pipe(
    z.object({ ticketTypeId: wireInt, title: wireText, groupId: wireInt, estimate: wireText }),
    z.transform((fields) => new TicketTypeModel(fields)),
  ),
);

export class EmployeeLumaroModel extends EmployeeFromLumaroEntity {
  static fromJson(json: unknown): EmployeeLumaroModel {
    return fastParse(employeeSchema, json);
  }

  toJson(): Record<string, unknown> {
    return writeFields<EmployeeFromLumaroValues>(this, employeeFromLumaroKeys);
  }
}

const employeeSchema = lazyReader(() =>
  z.pipe(
    z.object({
      isDeleted: wireBool,
      employeeId: wireInt,
      firstName: wireText,
      lastName: wireText,
      middleName: wireText,
      note: wireText,
    }),
    z.transform((fields) => new EmployeeLumaroModel(fields)),
  ),
);

const rowSchema = lazyReader(() =>
  z.object({
    ticketId: wireInt,
    title: wireText,
    status: wireTicketStatus,
    type: wireObject(ticketTypeSchema),
    description: wireText,
    employee: wireObject(employeeSchema),
    author: wireObject(employeeSchema),
    supervisor: wireObject(employeeSchema),
    deadLine: wireDate,
    startDate: wireDate,
    spaceId: wireInt,
    space: wireObject(spaceSchema),
    isViewed: wireBool,
    priority: wireInt,
    estimate: wireText,
    resolution: wireText,
    bookingId: wireInt,
    orderId: wireInt,
    numberOfAttachments: wireInt,
    numberOfComments: wireInt,
    hotelId: wireInt,
    numberOfLinked: wireInt,
  }),
);

export class TicketFromLumaroModel extends TicketFromLumaroEntity {
  /** Throws when the value is no object, a known key has another JSON type or a date does not parse. */
  static fromJson(json: unknown): TicketFromLumaroModel {
    const fields: TicketFromLumaroValues = fastParse(rowSchema, json);
    return new TicketFromLumaroModel(fields);
  }

  /** Readies the row reader while the list is on its way. */
  static readyReader(): void {
    readyWhileWaiting(rowSchema);
  }

  toJson(): Record<string, unknown> {
    const out = writeFields<TicketFromLumaroValues>(this, ticketFromLumaroKeys);
    out.status = ConvertStatusesUtils.statusToString(this.status);
    return out;
  }
}
