/*
 * Checks that entering the form from a room drops both the last creation's outcome and the earlier
 * choices. The cubit and the bloc are real and share one small cache; only the use case is
 * replaced, by one that answers id 7.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@core/internal/get_it';
import type { CreateTicketUseCase } from './domain/usecases/create_ticket_usecase';
import { prepareRoomTicket, ticketWasCreated } from './create_ticket_page_chunk';
import { CreateTicketBloc } from './presentation/bloc/create_ticket_bloc';
import { CreateTicketInitial } from './presentation/bloc/create_ticket_state';
import { CreateTicketCubit } from './presentation/cubit/create_ticket_cubit';
import { TicketCreateEvent } from './presentation/bloc/create_ticket_event';

// The container is shared by the whole module, so what a test registers would otherwise stay for
// the next one.
afterEach(() => getIt.reset());

describe('the room page’s entry to the form', () => {
  it('forgets the last creation and presets the hotel and the room', async () => {
    const cache = () => ({ hotels: { data: [{ hotelId: 1, name: 'Tarvexa Невский' }] }, ticketTypes: new Map([['Замена лампы', 8]]) });
    const cubit = new CreateTicketCubit(undefined, cache);
    const bloc = new CreateTicketBloc(cubit, { createTicket: async () => 7, setTicketPriority: async () => {} } as unknown as CreateTicketUseCase, cache);
    getIt.registerSingleton(CreateTicketCubit, cubit);
    getIt.registerSingleton(CreateTicketBloc, bloc);
    expect(ticketWasCreated()).toBe(false);
    cubit.setSelectedHotel(0);
    // Position 0 is the cache's only ticket type, "Замена лампы" with id 8.
    cubit.setTicketType(0);
    bloc.add(new TicketCreateEvent(''));
    await bloc.settled();
    expect(ticketWasCreated()).toBe(true);

    prepareRoomTicket({ hotelId: 1, hotelName: 'Tarvexa Невский', spaceId: 104, spaceName: '201' });
    // The form is cleared at once, but the bloc handles its event later, so its state is read
    // after it settles.
    await bloc.settled();
    expect(bloc.state).toEqual(new CreateTicketInitial());
    expect(ticketWasCreated()).toBe(false);
    expect(cubit.state).toMatchObject({ selectedHotelName: 'Tarvexa Невский', selectedSpaceName: '201', newTicketParams: { selectedHotelId: 1, selectedSpaceId: 104, ticketType: null } });
  });
});
