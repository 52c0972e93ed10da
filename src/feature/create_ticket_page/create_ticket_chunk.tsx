/*
 * Packs the new-ticket form as a feature chunk: its registrations, the cubit it provides and its
 * pages. The cubit is looked up in the global container, so newTicketForm needs the registration
 * to have run first.
 */
import { getIt, type GetIt } from '../../core/internal/get_it';
import { entry } from '../app/presentation/bloc_providers';
import type { FeatureChunk } from '../app/presentation/routes/feature_chunk';
import { registerCreateTicketShared } from './create_ticket_shared_registry';
import { CreateTicketCubit } from './presentation/cubit/create_ticket_cubit';
import { CreateTicketPage } from './presentation/pages/create_ticket_page';

function register(registry: GetIt): void {
  registerCreateTicketShared(registry);
}

/** The new-ticket form's state, shared by its three routes. */
export function newTicketForm(): CreateTicketCubit {
  return getIt.get(CreateTicketCubit);
}

/**
 * All three names render the same page component, which tells them apart by routeName.
 */
const routes = ['allTicketsCreateTicketPage', 'detailSpaceCreateTicketPage', 'detailTicketCreateTicketPage'];

const chunk: FeatureChunk = {
  register,
  providers: [entry(CreateTicketCubit)],
  pages: Object.fromEntries(routes.map((name) => [name, () => <CreateTicketPage routeName={name} />])),
};
export default chunk;
