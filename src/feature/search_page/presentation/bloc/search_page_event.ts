export abstract class SearchPageEvent {}

/** Searches the tickets by a number or a text, as typed. */
export class SearchPageSearchEvent extends SearchPageEvent {
  readonly query: string;

  constructor(query: string) {
    super();
    this.query = query;
  }
}
