import type { TicketFromLumaroEntity } from '@feature/task_page/domain/entities/ticket_from_lumaro_entity';

// Plain records: every state emitted reaches the page.
export abstract class SearchPageState {}

export class SearchPageInitial extends SearchPageState {}

export class SearchPageLoadState extends SearchPageState {}

export class SearchPageSuccessLoadState extends SearchPageState {
  readonly tickets: readonly TicketFromLumaroEntity[];

  constructor(tickets: readonly TicketFromLumaroEntity[]) {
    super();
    this.tickets = tickets;
  }
}

export class SearchPageEmptyLoadState extends SearchPageState {}

export class SearchPageErrorLoadState extends SearchPageState {}
