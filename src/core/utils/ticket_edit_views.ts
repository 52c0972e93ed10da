import type { TicketEditButtonsEnum } from '../enum/ticket_edit_buttons_enum';
import { createToken } from '../internal/get_it';

// What the ticket menu needs of the editing state holder, as a narrow view that the
// editing's registry wiring fills in.

export interface TicketEditing {
  /** Readies the editing page's section for the ticket the detail holds. */
  openSection(section: TicketEditButtonsEnum): void;
}

/** The editing state holder's section choice. */
export const TicketEditing = createToken<TicketEditing>('TicketEditing');
