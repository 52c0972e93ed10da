import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getIt } from '@core/internal/get_it';
import { LocalesProvider } from '@core/intl/locales_scope';
import type { Router } from '@core/router/router';
import { PageContext, RouterContext } from '@core/router/router_context';
import type { PageEntry } from '@core/router/route';
import { BlocProviders } from '@core/providers/bloc_providers';
import { loadChunk } from '@core/internal/feature_chunks';
import { TicketFromLumaroEntity } from '@feature/task_page/domain/entities/ticket_from_lumaro_entity';
import type { GetTicketRequestEntity } from '@feature/task_page/domain/entities/get_ticket_request_entity';
import type { TaskUseCase } from '@feature/task_page/domain/usecases/task_usecase';
import { TaskDetailBloc } from '@feature/task_detail_page/presentation/bloc/task_detail_bloc';
import { SearchPageBloc } from '../bloc/search_page_bloc';
import { SearchPage } from './search_page';
import { registerScreenOpeners } from '@test/screen_openers_kit';

afterEach(() => getIt.reset());

// The detail's code is fetched on first use; here it is ready before the taps.
beforeAll(() => loadChunk('task_detail_page'), 20_000);

function openSearch(answer: (search: string) => TicketFromLumaroEntity[] | null) {
  const searches: string[] = [];
  const useCase = {
    getTicketsFromLumaro: async (request: GetTicketRequestEntity) => {
      searches.push(request.search ?? '');
      return answer(request.search ?? '');
    },
  } as unknown as TaskUseCase;
  const bloc = new SearchPageBloc(useCase, { availableHotels: () => [1], hotelsUtcOffset: () => null });
  getIt.registerSingleton(SearchPageBloc, bloc);
  const loads: string[] = [];
  getIt.registerSingleton(TaskDetailBloc, { add: (event: object) => loads.push(JSON.stringify(event)) } as unknown as TaskDetailBloc);
  const navigation: string[] = [];
  const at = { location: '/taskPage/searchPage' };
  // the search page's entry is on top while the address is its own
  const page = { key: 'searchPage#1', location: '/taskPage/searchPage' } as PageEntry;
  const router = {
    go: (name: string) => navigation.push(name),
    pop: () => true,
    get location() {
      return at.location;
    },
    topEntry: () => (at.location === page.location ? page : undefined),
    focusTitle: () => {},
    back: { registerGuard: () => () => {} },
  } as unknown as Router;
  registerScreenOpeners(router);
  render(
    <LocalesProvider>
      <RouterContext.Provider value={router}>
        <BlocProviders registry={getIt} entries={[]}>
          <PageContext.Provider value={page}>
            <SearchPage />
          </PageContext.Provider>
        </BlocProviders>
      </RouterContext.Provider>
    </LocalesProvider>,
  );
  const input = () => screen.getByTestId('named-text-field-input');
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  const done = async () => {
    fireEvent.keyDown(input(), { key: 'Enter' });
    await act(() => bloc.settled());
  };
  return { searches, loads, navigation, type, done, at };
}

const row = (ticketId: number, title: string) => new TicketFromLumaroEntity({ ticketId, title, hotelId: 1 });

const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

describe('the search page', () => {
  it.each([
    ['a text field', 'input', false],
    ['the page title', 'h1', true],
  ])('coming up, takes the focus from %s: %s kept', async (_, tag, kept) => {
    const holder = document.body.appendChild(document.createElement(tag));
    holder.tabIndex = -1;
    holder.focus();
    openSearch(() => null);
    await nextFrame();
    expect(document.activeElement === holder).toBe(kept);
    holder.remove();
  });

  it('sends the text as typed on the done key, and nothing for an empty field', async () => {
    const s = openSearch(() => null);
    await s.done();
    expect(s.searches).toEqual([]);
    s.type('  ');
    await s.done();
    expect(s.searches).toEqual(['  ']);
    expect(screen.getByText('Задач не найдено')).toBeTruthy();
  });

  it('keeps the results on show when the field is cleared, and opens a tapped ticket under the search', async () => {
    const s = openSearch(() => [row(1008, 'Повторная уборка'), row(1009, 'Инспекция после повторной уборки')]);
    s.type('уборк');
    await s.done();
    fireEvent.click(screen.getByTestId('named-text-field-clear'));
    expect(screen.getByTestId('named-text-field-input')).toHaveProperty('value', '');
    expect(screen.getByText('Инспекция после повторной уборки')).toBeTruthy();
    fireEvent.click(screen.getByText('Инспекция после повторной уборки'));
    await vi.waitFor(() => expect(s.navigation).toEqual(['searchTaskDetailPage']));
    expect(s.loads).toEqual(['{"id":1009,"backRoute":null}']);
  });

  it('says so when the search fails', async () => {
    const s = openSearch(() => {
      throw new Error('offline');
    });
    s.type('1008');
    await s.done();
    expect(screen.getByText('Ошибка поиска')).toBeTruthy();
  });

  it('opens only the last card tapped while the detail’s code arrives, and none once the page is left', async () => {
    const s = openSearch(() => [row(1008, 'Повторная уборка'), row(1009, 'Инспекция после повторной уборки')]);
    s.type('уборк');
    await s.done();
    // Both taps come before the code's promise settles, as they do while it is fetched.
    fireEvent.click(screen.getByText('Повторная уборка'));
    fireEvent.click(screen.getByText('Инспекция после повторной уборки'));
    await vi.waitFor(() => expect(s.navigation).toEqual(['searchTaskDetailPage']));
    expect(s.loads).toEqual(['{"id":1009,"backRoute":null}']);

    fireEvent.click(screen.getByText('Повторная уборка'));
    s.at.location = '/taskPage';
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.navigation).toEqual(['searchTaskDetailPage']);
    expect(s.loads).toHaveLength(1);
  });
});
