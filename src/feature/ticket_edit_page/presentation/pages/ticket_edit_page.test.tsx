import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EditTaskPermission as P } from '@core/enum/edit_task_permission';
import { TicketEditButtonsEnum as Section } from '@core/enum/ticket_edit_buttons_enum';
import { getIt } from '@core/internal/get_it';
import { LocalesProvider } from '@core/intl/locales_scope';
import type { Router } from '@core/router/router';
import { RouterContext } from '@core/router/router_context';
import { OverlayHost } from '@core/widgets/overlay/overlay_host';
import { BlocProviders } from '@core/providers/bloc_providers';
import { loadChunk } from '@core/internal/feature_chunks';
import { CreateTicketApiDioService } from '@feature/create_ticket_page/data/api/create_ticket_api_dio_service';
import { CreateTicketRepositoryImpl } from '@feature/create_ticket_page/data/repository/create_ticket_repository_impl';
import { CreateTicketUseCase } from '@feature/create_ticket_page/domain/usecases/create_ticket_usecase';
import { TaskDetailApiDioService } from '@feature/task_detail_page/data/api/task_detail_service_api';
import { TaskDetailRepositoryImpl } from '@feature/task_detail_page/data/repository/task_detail_repository_impl';
import { TaskDetailUseCase } from '@feature/task_detail_page/domain/usecases/task_detail_usecase';
import { TaskDetailBloc } from '@feature/task_detail_page/presentation/bloc/task_detail_bloc';
import { detail } from '@test/task_detail_test_setup';
import { TicketEditServiceApi } from '../../data/api/ticket_edit_service_api';
import { TicketEditRepositoryImpl } from '../../data/repository/ticket_edit_repository_impl';
import { TicketEditUseCase } from '../../domain/usecases/ticket_edit_usecase';
import { TicketEditBloc } from '../bloc/ticket_edit_bloc';
import { SetEditableItemEvent } from '../bloc/ticket_edit_event';
import { canSaveSection, TicketEditPage } from './ticket_edit_page';
import { registerScreenOpeners } from '@test/screen_openers_kit';

afterEach(() => getIt.reset());

// The detail's code is fetched on first use; here it is ready before the taps.
beforeAll(() => loadChunk('task_detail_page'), 20_000);

/** `beforeOpening` runs before the section opens (a fault on its reads); `opening` leaves its reads running. */
async function editPage(
  ticketId: number,
  section: Section,
  holdUpdates = false,
  { beforeOpening = () => undefined, opening = false }: { beforeOpening?: (d: ReturnType<typeof detail>) => void; opening?: boolean } = {},
) {
  const d = detail('supervisor');
  await d.load(ticketId);
  beforeOpening(d);
  const edits = new TicketEditUseCase(new TicketEditRepositoryImpl(new TicketEditServiceApi(d.client)));
  // Held updates wait until the test lets them go.
  const waiting: (() => void)[] = [];
  const held = Object.create(edits) as TicketEditUseCase;
  held.ticketUpdate = async (fields) => {
    await new Promise<void>((resolve) => waiting.push(resolve));
    return edits.ticketUpdate(fields);
  };
  const bloc = new TicketEditBloc(
    holdUpdates ? held : edits,
    new CreateTicketUseCase(new CreateTicketRepositoryImpl(new CreateTicketApiDioService(d.client))),
    new TaskDetailUseCase(new TaskDetailRepositoryImpl(new TaskDetailApiDioService(d.client, () => undefined))),
    () => d.bloc.state,
  );
  getIt.registerSingleton(TicketEditBloc, bloc);
  getIt.registerSingleton(TaskDetailBloc, d.bloc);
  bloc.add(new SetEditableItemEvent(section));
  if (!opening) await bloc.settled();
  const navigation: string[] = [];
  const router = {
    go: (name: string) => navigation.push(`go ${name}`),
    pop: () => navigation.push('pop'),
    back: { registerGuard: () => () => {}, registerOverlay: () => () => {} },
  } as unknown as Router;
  registerScreenOpeners(router);
  const { unmount } = render(
    <LocalesProvider>
      <RouterContext.Provider value={router}>
        <BlocProviders registry={getIt} entries={[]}>
          <TicketEditPage />
        </BlocProviders>
        <OverlayHost />
      </RouterContext.Provider>
    </LocalesProvider>,
  );
  d.gateway.clearRequests();
  const puts = () => d.gateway.requests({ method: 'PUT' }).map((r) => r.path.split('/').at(-1));
  const save = () => screen.getByRole('button', { name: 'Сохранить' }) as HTMLButtonElement;
  const enabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') !== 'true';
  const release = () => waiting.shift()?.();
  return { ...d, editBloc: bloc, navigation, puts, save, enabled, unmount, release };
}

describe('saving a section', () => {
  it.each([
    [Section.description, [P.description], true],
    [Section.description, [P.priority, P.deadline], false],
    [Section.priority, [P.estimate], true],
    [Section.priority, [P.startDate], true],
    [Section.priority, [P.description, P.inspection], false],
    [Section.inspection, [P.supervisor], true],
    [Section.inspection, [P.inspection], true],
    [Section.inspection, [P.priority], false],
    [null, [P.description, P.priority, P.inspection], false],
  ])('of %s with %j is allowed: %s', (section, permissions, allowed) => {
    expect(canSaveSection(section, permissions)).toBe(allowed);
  });
});

describe('the ticket editing page', () => {
  it('gives a supervisor of a ticket in work the priority and the dates, not the estimate', async () => {
    const e = await editPage(1003, Section.priority);
    expect(['edit-priority', 'edit-start', 'edit-deadline', 'edit-estimate'].map(e.enabled)).toEqual([true, true, true, false]);
    expect(e.save().disabled).toBe(false);
  });

  it('keeps the dates and the estimate of a ticket with an order closed', async () => {
    const e = await editPage(2004, Section.priority);
    expect(['edit-start', 'edit-deadline', 'edit-estimate'].map(e.enabled)).toEqual([false, false, false]);
  });

  it('does not save the priority section without a start', async () => {
    const e = await editPage(1003, Section.priority);
    const clear = screen.getByTestId('edit-start').parentElement!.querySelector('[data-testid="field-clear"]');
    if (clear) act(() => fireEvent.click(clear));
    expect(screen.getByTestId('edit-start').hasAttribute('data-invalid')).toBe(true);
    await act(async () => fireEvent.click(e.save()));
    await act(() => e.editBloc.settled());
    expect(e.puts()).toEqual([]);
  });

  it('saves an edited description, closes and has the detail read the ticket again', async () => {
    const e = await editPage(1010, Section.description);
    const field = screen.getByTestId('ticket-text-input') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'Не трогать рабочий стол' } });
    await act(async () => fireEvent.click(e.save()));
    await act(() => e.editBloc.settled());
    await act(() => e.bloc.settled());
    expect(e.puts()).toEqual(['Update']);
    expect(e.ticket(1010).description).toBe('Не трогать рабочий стол');
    expect(e.navigation).toEqual(['pop']);
    await vi.waitFor(() => expect(e.gateway.requests({ path: 'kovrin-service/api/v1/Ticket/ById' }).length).toBeGreaterThan(0));
    await act(() => e.bloc.settled());
  });

  it('left while its save runs, still has the detail read the saved ticket', async () => {
    const e = await editPage(1010, Section.description);
    fireEvent.change(screen.getByTestId('ticket-text-input'), { target: { value: 'Окно не открывать' } });
    act(() => fireEvent.click(e.save()));
    e.unmount();
    await e.editBloc.settled();
    expect(e.ticket(1010).description).toBe('Окно не открывать');
    await vi.waitFor(() => expect(e.gateway.requests({ path: 'kovrin-service/api/v1/Ticket/ById' }).length).toBeGreaterThan(0));
    await e.bloc.settled();
  });

  it('left while its save runs, does not put the saved ticket back over another one the detail opened meanwhile', async () => {
    const e = await editPage(1010, Section.description, true);
    fireEvent.change(screen.getByTestId('ticket-text-input'), { target: { value: 'Окно не открывать' } });
    act(() => fireEvent.click(e.save()));
    e.unmount();
    await e.load(1003);
    e.gateway.clearRequests();
    e.release();
    await e.editBloc.settled();
    expect(e.ticket(1010).description).toBe('Окно не открывать');
    // What would reload the detail runs on settled promises: one task later it has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await e.bloc.settled();
    expect(e.gateway.requests({ path: 'kovrin-service/api/v1/Ticket/ById' })).toEqual([]);
    expect(e.bloc.state.ticketId).toBe(1003);
  });

  it('keeps a description longer than the field allows whole and saves it as edited', async () => {
    const e = await editPage(1010, Section.description);
    const long = `${'Очень длинное описание. '.repeat(6)}Конец`;
    e.editBloc.state.descriptionController.text = long;
    const field = () => screen.getByTestId('ticket-text-input') as HTMLTextAreaElement;
    await vi.waitFor(() => expect(field().value).toBe(long));
    fireEvent.change(field(), { target: { value: `${long}!` } });
    fireEvent.change(field(), { target: { value: long.slice(0, -1) } });
    await act(async () => fireEvent.click(e.save()));
    await act(() => e.editBloc.settled());
    expect(e.ticket(1010).description).toBe(long.slice(0, -1));
    await act(() => e.bloc.settled());
  });

  describe('the inspector field of a ticket that has an inspector', () => {
    const EMPLOYEE = 'employee-service/api/v1/Employee/ById';
    const field = () => screen.getByTestId('edit-inspector');

    it('shows a loading mark while the name is read, then the name', async () => {
      const e = await editPage(1001, Section.inspection, false, { beforeOpening: (d) => d.gateway.delay({ path: EMPLOYEE, ms: 60 }), opening: true });
      expect(field().textContent).not.toContain('Выберите инспектора');
      expect(field().querySelector('[data-testid="field-loading"]')).not.toBeNull();
      await act(() => e.editBloc.settled());
      expect(field().querySelector('[data-testid="field-value"]')?.textContent).toBe('Ольга Смирнова');
    });

    it('shows the inspector by number once the name could not be read', async () => {
      await editPage(1001, Section.inspection, false, { beforeOpening: (d) => d.gateway.failWith({ path: EMPLOYEE, status: 500 }) });
      expect(field().textContent).not.toContain('Выберите инспектора');
      expect(field().querySelector('[data-testid="field-loading"]')).toBeNull();
      expect(field().querySelector('[data-testid="field-value"]')?.textContent).toBe('#1');
    });
  });
});
