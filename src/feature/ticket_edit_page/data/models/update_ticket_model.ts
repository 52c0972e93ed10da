import { writeFields } from '@core/utils/wire_fields';
import { UpdateTicketEntity, updateTicketKeys, type UpdateTicketValues } from '../../domain/entities/update_ticket_entity';

/** The body of the update request: every key, absent values as null, dates as UTC ISO text. */
export class UpdateTicketModel extends UpdateTicketEntity {
  toJson(): Record<string, unknown> {
    const utc = { ...this, deadLine: this.deadLine?.toUtc() ?? null, startDate: this.startDate?.toUtc() ?? null };
    return writeFields<UpdateTicketValues>(utc, updateTicketKeys);
  }
}
