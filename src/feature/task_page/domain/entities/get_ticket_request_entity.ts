export interface GetTicketRequestFields {
  readonly hotelIds?: readonly number[] | null;
  readonly employeeId?: number | null;
  readonly authorId?: number | null;
  /** Wire status names ("New", "InWork", ...). */
  readonly statuses?: readonly string[] | null;
  readonly search?: string | null;
}

/** The criteria of one ticket-row read; every field optional. */
export class GetTicketRequestEntity {
  readonly hotelIds: readonly number[] | null;
  readonly employeeId: number | null;
  readonly authorId: number | null;
  readonly statuses: readonly string[] | null;
  readonly search: string | null;

  constructor(fields: GetTicketRequestFields = {}) {
    this.hotelIds = fields.hotelIds ?? null;
    this.employeeId = fields.employeeId ?? null;
    this.authorId = fields.authorId ?? null;
    this.statuses = fields.statuses ?? null;
    this.search = fields.search ?? null;
  }
}
