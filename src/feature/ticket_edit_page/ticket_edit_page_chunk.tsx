/*
 * Contributes the ticket editing page together with what it needs: shared registrations and two
 * state holders listed as providers. The `register` callback hands one registry first to the
 * ticket editing registrations and then to the employee selection ones.
 */
import { entry } from '@core/providers/bloc_providers';
import type { FeatureChunk } from '@core/providers/feature_chunk';
import { registerEmployeeSelectShared } from '@feature/employee_select/employee_select_shared_registry';
import { EmployeeSelectBloc } from '@feature/employee_select/presentation/bloc/employee_select_bloc';
import { TicketEditBloc } from './presentation/bloc/ticket_edit_bloc';
import { TicketEditPage } from './presentation/pages/ticket_edit_page';
import { registerTicketEditShared } from './ticket_edit_shared_registry';

const chunk: FeatureChunk = {
  register: (registry) => {
    registerTicketEditShared(registry);
    registerEmployeeSelectShared(registry);
  },
  providers: [entry(TicketEditBloc), entry(EmployeeSelectBloc)],
  pages: { [TicketEditPage.routeName]: () => <TicketEditPage /> },
};
export default chunk;
