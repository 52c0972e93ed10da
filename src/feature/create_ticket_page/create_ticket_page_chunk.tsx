import { getIt, type GetIt } from '@core/internal/get_it';
import { entry } from '@core/providers/bloc_providers';
import type { FeatureChunk } from '@core/providers/feature_chunk';
import { registerCreateTicketShared } from './create_ticket_shared_registry';
import { CreateTicketUseCase } from './domain/usecases/create_ticket_usecase';
import { CreateTicketBloc } from './presentation/bloc/create_ticket_bloc';
import { SetInitialStateEvent } from './presentation/bloc/create_ticket_event';
import { SuccessfulCreateState } from './presentation/bloc/create_ticket_state';
import { CreateTicketCubit } from './presentation/cubit/create_ticket_cubit';
import { CreateTicketPage } from './presentation/pages/create_ticket_page';
import { ALL_TICKETS_CREATE_TICKET_PAGE, type CreateTicketRoute, DETAIL_SPACE_CREATE_TICKET_PAGE, DETAIL_TICKET_CREATE_TICKET_PAGE } from '@core/router/route_names';
import type { RoomTicketPreset } from '@core/router/screen_openers';

function register(registry: GetIt): void {
  registerCreateTicketShared(registry);
  registry.registerLazySingleton(CreateTicketBloc, (r) => new CreateTicketBloc(r.get(CreateTicketCubit), r.get(CreateTicketUseCase)));
}

/** The new-ticket form's state, shared by its three routes. */
export function newTicketForm(): CreateTicketCubit {
  return getIt.get(CreateTicketCubit);
}

/** Readies the form for a ticket of one room: the last creation's outcome is forgotten and the hotel and room are chosen. */
export function prepareRoomTicket(preset: RoomTicketPreset): void {
  getIt.get(CreateTicketBloc).add(new SetInitialStateEvent());
  newTicketForm().clear({
    selectedHotelId: preset.hotelId,
    selectedHotelName: preset.hotelName,
    selectedSpaceId: preset.spaceId,
    selectedSpaceName: preset.spaceName,
  });
}

/** Whether the last creation has gone through (the room's form is then left behind). */
export function ticketWasCreated(): boolean {
  return getIt.isBuilt(CreateTicketBloc) && getIt.get(CreateTicketBloc).state instanceof SuccessfulCreateState;
}

const routes: CreateTicketRoute[] = [ALL_TICKETS_CREATE_TICKET_PAGE, DETAIL_SPACE_CREATE_TICKET_PAGE, DETAIL_TICKET_CREATE_TICKET_PAGE];

const chunk: FeatureChunk = {
  register,
  providers: [entry(CreateTicketCubit)],
  pages: Object.fromEntries(routes.map((name) => [name, () => <CreateTicketPage routeName={name} />])),
};
export default chunk;
