import { KovrinScaffold } from '../../../../core/widgets/kovrin_scaffold';

/** Ticket editing; its content comes with the editing screen. */
export function TicketEditPage() {
  return <KovrinScaffold title="Редактирование задачи" routeName={TicketEditPage.routeName} showBackButton body={null} />;
}
TicketEditPage.routeName = 'ticketEditPage';
