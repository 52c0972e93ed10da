import * as z from 'zod/mini';
import { lazyReader } from '@core/utils/wire_readers';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import { wireList } from '@core/utils/wire_fields';
import { AvailableTicketStatusesEntity } from '../../domain/entities/available_ticket_statuses_entity';

// The status list is the one key that must be there; unknown statuses keep their place as null.
const availableTicketStatusesSchema = lazyReader(() =>
  z.object({
    availableStatuses: z.array(
      z.pipe(
        z.nullable(z.string()),
        z.transform((text) => ConvertStatusesUtils.stringToTicketStatus(text)),
      ),
    ),
    resolutions: wireList(z.string()),
  }),
);

export class AvailableTicketStatusesModel extends AvailableTicketStatusesEntity {
  /** Throws when "availableStatuses" is no list or a value has another JSON type. */
  static fromJson(json: unknown): AvailableTicketStatusesModel {
    return new AvailableTicketStatusesModel(availableTicketStatusesSchema.parse(json));
  }

  toJson(): Record<string, unknown> {
    return {
      availableStatuses: this.availableStatuses.map((status) => ConvertStatusesUtils.statusToString(status)),
      resolutions: this.resolutions === null ? null : [...this.resolutions],
    };
  }
}
