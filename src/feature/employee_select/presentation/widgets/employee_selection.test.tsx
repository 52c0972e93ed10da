import { useLayoutEffect } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@core/internal/get_it';
import { LocalesProvider } from '@core/intl/locales_scope';
import { BlocProviders } from '@core/providers/bloc_providers';
import { EmployeeEntity, PositionEntity } from '../../domain/entities/employee_entity';
import { EmployeeSelectBloc } from '../bloc/employee_select_bloc';
import { LoadEmployeesEvent } from '../bloc/employee_select_event';
import { EmployeeSelection } from './employee_selection';

afterEach(() => getIt.reset());

const staff = [
  new EmployeeEntity({ id: 3, firstName: 'Дмитрий', lastName: 'Иванов', position: new PositionEntity({ title: 'Техник' }) }),
  new EmployeeEntity({ id: 4, firstName: 'Мария', lastName: null }),
  new EmployeeEntity({ id: 5, firstName: 'Алексей', lastName: 'Соколов' }),
];

async function openPicker() {
  const picks: [number, string][] = [];
  const hotels: number[] = [];
  const bloc = new EmployeeSelectBloc(
    {
      getHotelEmployees: async (hotelId) => {
        hotels.push(hotelId);
        return staff;
      },
    },
    { ownEmployeeId: () => 1, ownEmployee: () => new EmployeeEntity({ firstName: 'Ольга', lastName: 'Смирнова' }) },
  );
  getIt.registerSingleton(EmployeeSelectBloc, bloc);
  render(
    <LocalesProvider>
      <BlocProviders registry={getIt} entries={[]}>
        <EmployeeSelection hotelId={2} title="Выбор исполнителя" onSelect={(pick) => picks.push(pick)} />
      </BlocProviders>
    </LocalesProvider>,
  );
  await act(() => bloc.settled());
  const rows = () => screen.queryAllByTestId('employee-row');
  const row = (name: string) => rows().find((r) => r.textContent?.includes(name))!;
  const button = () => screen.getByRole('button', { name: 'Назначить исполнителя' });
  const type = async (text: string) => {
    fireEvent.change(screen.getByTestId('named-text-field-input'), { target: { value: text } });
    await act(() => bloc.settled());
  };
  return { picks, hotels, rows, row, button, type, bloc };
}

describe('the employee picker', () => {
  it('loads the hotel and lists the staff by first name with their positions', async () => {
    const { hotels, rows } = await openPicker();
    expect(hotels).toEqual([2]);
    expect(screen.getByText('Выбор исполнителя')).toBeTruthy();
    expect(rows().map((r) => r.textContent)).toEqual(['Алексей Соколов', 'Дмитрий ИвановТехник', 'Мария ']);
  });

  it('keeps the button disabled until someone is picked, and tapping the pick again clears it', async () => {
    const { row, button } = await openPicker();
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(row('Мария'));
    expect((button() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(row('Мария'));
    expect((button() as HTMLButtonElement).disabled).toBe(true);
  });

  it('hands back the signed-in employee when "Назначить на себя" is ticked, and the tick clears a pick', async () => {
    const { row, button, picks } = await openPicker();
    fireEvent.click(row('Мария'));
    expect(screen.getByRole('checkbox', { checked: true })).toBe(row('Мария'));
    fireEvent.click(screen.getByTestId('assign-to-myself'));
    expect(within(row('Мария')).queryByTestId('tick-mark')).toBeNull();
    // the ticks say what they show: only "Назначить на себя" is ticked now
    expect(screen.getAllByRole('checkbox', { checked: true })).toEqual([screen.getByRole('checkbox', { name: 'Назначить на себя' })]);
    fireEvent.click(button());
    expect(picks).toEqual([[1, 'Ольга Смирнова']]);
    fireEvent.click(row('Мария'));
    expect(within(screen.getByTestId('assign-to-myself')).queryByTestId('tick-mark')).toBeNull();
  });

  it('keeps a pick that the search hides and hands it back with first and last name', async () => {
    const { row, rows, button, picks, type } = await openPicker();
    fireEvent.click(row('Дмитрий'));
    await type('сок');
    expect(rows()).toHaveLength(1);
    fireEvent.click(button());
    expect(picks).toEqual([[3, 'Дмитрий Иванов']]);
    fireEvent.click(screen.getByTestId('named-text-field-clear'));
    await act(async () => {});
    expect(rows()).toHaveLength(3);
  });

  it('never shows the staff of the hotel read before, while its own hotel is read', async () => {
    let answer: (staff: EmployeeEntity[]) => void = () => undefined;
    const bloc = new EmployeeSelectBloc(
      { getHotelEmployees: (hotelId) => (hotelId === 1 ? Promise.resolve(staff) : new Promise((resolve) => (answer = resolve))) },
      { ownEmployeeId: () => 1, ownEmployee: () => null },
    );
    bloc.add(new LoadEmployeesEvent(1));
    await bloc.settled();
    getIt.registerSingleton(EmployeeSelectBloc, bloc);
    // the holder still shows hotel 1 when the sheet of hotel 2 is first drawn, before its read begins
    const firstFrame: number[] = [];
    function FirstFrame() {
      useLayoutEffect(() => void firstFrame.push(document.querySelectorAll('[data-testid="employee-row"]').length), []);
      return null;
    }
    render(
      <LocalesProvider>
        <BlocProviders registry={getIt} entries={[]}>
          <EmployeeSelection hotelId={2} title="Выбор исполнителя" onSelect={() => undefined} />
          <FirstFrame />
        </BlocProviders>
      </LocalesProvider>,
    );
    expect(firstFrame).toEqual([0]);
    expect(screen.queryAllByTestId('employee-row')).toEqual([]);
    await act(async () => answer([new EmployeeEntity({ id: 9, firstName: 'Яков', lastName: 'Ли' })]));
    expect(screen.getAllByTestId('employee-row').map((r) => r.textContent)).toEqual(['Яков Ли']);
  });
});
