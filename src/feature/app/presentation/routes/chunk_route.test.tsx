import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/internal/get_it';
import { LocalesProvider } from '../../../../core/intl/locales_scope';
import { HotelRoomCubit } from '../../../hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { TaskDetailBloc } from '../../../task_detail_page/presentation/bloc/task_detail_bloc';
import { ChunkPage } from './chunk_route';
import { loadChunk, loadedChunk } from './feature_chunks';

afterEach(() => getIt.reset());

describe('feature chunks', () => {
  it('registers a chunk on arrival, again after a registry reset, and never over an existing entry', async () => {
    const first = await loadChunk('ticketDetail');
    expect(getIt.isRegistered(TaskDetailBloc)).toBe(true);
    expect(await loadChunk('ticketDetail')).toBe(first);

    getIt.reset();
    const fake = { state: { ticketId: 5 } } as unknown as TaskDetailBloc;
    getIt.registerSingleton(TaskDetailBloc, fake);
    expect(loadedChunk('ticketDetail')).toBe(first);
    expect(getIt.get(TaskDetailBloc)).toBe(fake);
    expect(first.ticketIdOnShow()).toBe(5);
  });

  it('shows the loading view until the code arrives, then the page', async () => {
    // a page that needs no more than the hotel data cache
    getIt.registerSingleton(HotelRoomCubit, new HotelRoomCubit());
    render(
      <LocalesProvider>
        <ChunkPage name="luggage" page={{ name: 'luggagePage', location: '/selectRoomPage/luggagePage', extra: undefined }} />
      </LocalesProvider>,
    );
    if (!loadedChunk('luggage')) expect(screen.getByTestId('app-progress')).toBeTruthy();
    await screen.findByTestId('kovrin-scaffold');
    expect(screen.queryByTestId('app-progress')).toBeNull();
  });
});
