import { KovrinScaffold } from '../../../../core/widgets/kovrin_scaffold';

/** The new-ticket form, built by three routes that each hand it their own name. */
export function CreateTicketPage({ routeName }: { routeName: string }) {
  return <KovrinScaffold title="Новая задача" routeName={routeName} showBackButton body={null} />;
}
