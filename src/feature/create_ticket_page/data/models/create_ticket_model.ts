import { writeFields } from '@core/utils/wire_fields';
import { CreateTicketEntity, createTicketKeys, type CreateTicketValues } from '../../domain/entities/create_ticket_entity';

/** The body of the creation request: every key, absent values as null, dates as UTC ISO text. */
export class CreateTicketModel extends CreateTicketEntity {
  toJson(): Record<string, unknown> {
    const utc = { ...this, deadLine: this.deadLine?.toUtc() ?? null, startDate: this.startDate?.toUtc() ?? null };
    return writeFields<CreateTicketValues>(utc, createTicketKeys);
  }
}
