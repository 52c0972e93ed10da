import { describe, expect, it } from 'vitest';
import { UnknownErrorException } from '@core/errors/api_exceptions';
import { standInSession } from '@test/stand_in_client';
import { EmployeeSelectServiceApi } from '../../data/api/employee_select_service_api';
import { EmployeeSelectRepositoryImpl } from '../../data/repository/employee_select_repository_impl';
import { EmployeeEntity } from '../../domain/entities/employee_entity';
import { EmployeeSelectUseCase } from '../../domain/usecases/employee_select_usecase';
import { EmployeeSelectBloc } from './employee_select_bloc';
import { LoadEmployeesEvent, SearchEmployeeEvent } from './employee_select_event';
import { ErrorState, LoadState, SuccessLoadState, type EmployeeSelectState } from './employee_select_state';

const person = (firstName: string | null, lastName: string | null = null, id = 0) => new EmployeeEntity({ id, firstName, lastName });

function picker(read: () => Promise<EmployeeEntity[] | null>, own: EmployeeEntity | null = person('Ольга', 'Смирнова', 1)) {
  const bloc = new EmployeeSelectBloc({ getHotelEmployees: read }, { ownEmployeeId: () => 1, ownEmployee: () => own });
  const states: EmployeeSelectState[] = [];
  bloc.subscribe((state) => states.push(state));
  const send = async (event: LoadEmployeesEvent | SearchEmployeeEvent) => {
    bloc.add(event);
    await bloc.settled();
    return bloc.state;
  };
  return { bloc, states, send };
}

const names = (state: EmployeeSelectState, list: 'employees' | 'filteredEmployees' = 'filteredEmployees') =>
  ((state as SuccessLoadState)[list] ?? []).map((employee) => `${employee.firstName ?? ''} ${employee.lastName ?? ''}`.trim());

describe('loading the employees of a hotel', () => {
  it('sorts by first name in character-code order, the nameless first, and names the signed-in employee', async () => {
    const { send, states } = picker(async () => [person('борис'), person('Анна'), person(null, 'Безымянный'), person('Яков'), person('Борис')]);
    const state = await send(new LoadEmployeesEvent(1));
    expect(states[0]).toBeInstanceOf(LoadState);
    expect(names(state, 'employees')).toEqual(['Безымянный', 'Анна', 'Борис', 'Яков', 'борис']);
    expect(names(state)).toEqual(names(state, 'employees'));
    expect([(state as SuccessLoadState).ownEmployeeId, (state as SuccessLoadState).ownName]).toEqual([1, 'Ольга Смирнова']);
  });

  it('keeps the own row and the button over an empty answer, and reads a blank name before the profile loaded', async () => {
    const state = (await picker(async () => null, null).send(new LoadEmployeesEvent(1))) as SuccessLoadState;
    expect([state.employees, state.ownName]).toEqual([null, ' ']);
  });

  it('ends in the error state on a failed read', async () => {
    const { send } = picker(() => Promise.reject(new UnknownErrorException()));
    expect(await send(new LoadEmployeesEvent(1))).toBeInstanceOf(ErrorState);
  });

  it.each([
    ['an answer', (names: string[]) => Promise.resolve(names.map((name) => person(name)))],
    ['a failure', () => Promise.reject(new UnknownErrorException())],
  ])('shows the hotel of the last opening when %s of an earlier one comes late', async (_case, earlier) => {
    let finishFirst: () => void = () => undefined;
    const reads: Record<number, () => Promise<EmployeeEntity[] | null>> = {
      1: () => new Promise((resolve, reject) => (finishFirst = () => void earlier(['Анна']).then(resolve, reject))),
      2: async () => [person('Яков')],
    };
    const bloc = new EmployeeSelectBloc({ getHotelEmployees: (hotelId: number) => reads[hotelId]() }, { ownEmployeeId: () => 1, ownEmployee: () => null });
    bloc.add(new LoadEmployeesEvent(1));
    bloc.add(new LoadEmployeesEvent(2));
    await Promise.resolve();
    finishFirst();
    await bloc.settled();
    expect(names(bloc.state)).toEqual(['Яков']);
  });

  it('reads the hotel staff from the stand-in, leaving deleted records out', async () => {
    const { client } = standInSession('supervisor');
    const useCase = new EmployeeSelectUseCase(new EmployeeSelectRepositoryImpl(new EmployeeSelectServiceApi(client)));
    const staff = await useCase.getHotelEmployees(1);
    expect(staff?.map((employee) => employee.id)).toEqual([1, 2, 3, 4, 5]);
    expect(staff?.[1].position?.title).toBe('Горничная');
    expect(await useCase.getHotelEmployees(-1)).toEqual([]);
  });
});

describe('searching', () => {
  const staff = async () => [person('Анна', 'Петрова'), person('Иван', 'Сидоров'), person('Пётр', 'Ким'), person('Ян', null)];

  it.each([
    ['ан', ['Анна Петрова', 'Иван Сидоров']],
    ['   ', ['Анна Петрова', 'Иван Сидоров', 'Пётр Ким', 'Ян']],
    ['анна ', ['Анна Петрова']],
    [' петрова', ['Анна Петрова']],
    ['ян ', ['Ян']],
    ['КИМ', ['Пётр Ким']],
    ['зз', []],
  ])('the query %j finds %j', async (query, expected) => {
    const { send } = picker(staff);
    await send(new LoadEmployeesEvent(1));
    const state = await send(new SearchEmployeeEvent(query));
    expect(names(state)).toEqual(expected);
    expect(names(state, 'employees')).toHaveLength(4);
  });

  it('does nothing before a list has loaded', async () => {
    const { send, states } = picker(staff);
    await send(new SearchEmployeeEvent('ан'));
    expect(states).toEqual([]);
  });
});
