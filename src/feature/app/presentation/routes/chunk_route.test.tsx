import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@core/internal/get_it';
import { LocalesProvider } from '@core/intl/locales_scope';
import { TaskDetailBloc } from '@feature/task_detail_page/presentation/bloc/task_detail_bloc';
import { TaskDetailInitial } from '@feature/task_detail_page/presentation/bloc/task_detail_state';
import { TicketEditBloc } from '@feature/ticket_edit_page/presentation/bloc/ticket_edit_bloc';
import { TicketEditState } from '@feature/ticket_edit_page/presentation/bloc/ticket_edit_state';
import { BlocProviders } from '@core/providers/bloc_providers';
import type { Router } from '@core/router/router';
import { RouterContext } from '@core/router/router_context';
import { ChunkPage } from './chunk_route';
import { loadChunk, loadedChunk } from '@core/internal/feature_chunks';

afterEach(() => getIt.reset());

describe('feature chunks', () => {
  it('registers a chunk on arrival, again after a registry reset, and never over an existing entry', async () => {
    const first = await loadChunk('task_detail_page');
    expect(getIt.isRegistered(TaskDetailBloc)).toBe(true);
    expect(await loadChunk('task_detail_page')).toBe(first);

    getIt.reset();
    const fake = { state: { ticketId: 5 } } as unknown as TaskDetailBloc;
    getIt.registerSingleton(TaskDetailBloc, fake);
    expect(loadedChunk('task_detail_page')).toBe(first);
    expect(getIt.get(TaskDetailBloc)).toBe(fake);
    expect(first.ticketIdOnShow()).toBe(5);
  });

  it('shows the loading view until the code arrives, then the page', async () => {
    // The editing page reads the detail and the editing state; plain holders stand in for both.
    const holder = (state: unknown) => ({ state, subscribe: () => () => {} });
    getIt.registerSingleton(TaskDetailBloc, holder(new TaskDetailInitial()) as unknown as TaskDetailBloc);
    getIt.registerSingleton(TicketEditBloc, { ...holder(new TicketEditState()), ticketIdOfSection: null } as unknown as TicketEditBloc);
    render(
      <LocalesProvider>
        <RouterContext.Provider value={{ pop: () => true, back: { registerGuard: () => () => {} } } as unknown as Router}>
          <BlocProviders registry={getIt} entries={[]}>
            <ChunkPage name="ticket_edit_page" page={{ name: 'ticketEditPage', location: '/taskPage/taskDetailPage/ticketEditPage', extra: undefined }} />
          </BlocProviders>
        </RouterContext.Provider>
      </LocalesProvider>,
    );
    if (!loadedChunk('ticket_edit_page')) expect(screen.getByTestId('app-progress')).toBeTruthy();
    await screen.findByTestId('kovrin-scaffold');
    expect(screen.queryByTestId('app-progress')).toBeNull();
  });
});
