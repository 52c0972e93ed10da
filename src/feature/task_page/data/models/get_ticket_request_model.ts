import type { QueryParameters } from '@core/http/request_options';
import { GetTicketRequestEntity } from '../../domain/entities/get_ticket_request_entity';

/** The criteria in request form. */
export class GetTicketRequestModel extends GetTicketRequestEntity {
  static fromEntity(entity: GetTicketRequestEntity): GetTicketRequestModel {
    return new GetTicketRequestModel({
      hotelIds: entity.hotelIds,
      employeeId: entity.employeeId,
      authorId: entity.authorId,
      statuses: entity.statuses,
      search: entity.search,
    });
  }

  /** Only the criteria that are set; an empty list or text sends nothing. Lists repeat their key. */
  toQueryParameters(): QueryParameters {
    const query: Record<string, string | number | readonly (string | number)[]> = {};
    if (this.hotelIds !== null && this.hotelIds.length > 0) query.HotelIds = [...this.hotelIds];
    if (this.employeeId !== null) query.EmployeeId = this.employeeId;
    if (this.authorId !== null) query.AuthorId = this.authorId;
    if (this.statuses !== null && this.statuses.length > 0) query.Statuses = [...this.statuses];
    if (this.search !== null && this.search !== '') query.Search = this.search;
    return query;
  }
}
