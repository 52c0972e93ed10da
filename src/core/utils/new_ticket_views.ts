import { createToken } from '../internal/get_it';

// What the ticket detail needs of the new-ticket form's state, as a narrow view that the
// creation's registry wiring fills in with the form's state holder itself.

export interface NewTicketParentHolder {
  /** Records the ticket on show as the parent of the ticket to be created. */
  setTicketId(id: number): void;
}

/** The new-ticket form's state holder. */
export const NewTicketParentHolder = createToken<NewTicketParentHolder>('NewTicketParentHolder');
