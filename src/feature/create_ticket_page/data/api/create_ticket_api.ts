/** The ticket creation service's calls. */
export interface CreateTicketApi {
  addChecklist(checklistId: number, ticketId: number): Promise<void>;
}
