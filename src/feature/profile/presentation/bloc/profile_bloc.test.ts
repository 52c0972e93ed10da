import { describe, expect, it } from 'vitest';
import { HiveCubitState } from '@core/session/hive_cubit_state';
import type { HiveCubit } from '@core/session/hive_cubit';
import { EmployeeEntity, PositionEntity } from '@feature/employee_select/domain/entities/employee_entity';
import { ProfileBloc } from './profile_bloc';
import { GetUserDataEvent } from './profile_event';
import { ProfileInitial, ProfileLoadErrorState, ProfileSuccessState, type ProfileState } from './profile_state';

const olga = new EmployeeEntity({ id: 1, firstName: 'Ольга', lastName: 'Смирнова', position: new PositionEntity({ id: 1, title: 'Супервайзер' }) });
const anna = new EmployeeEntity({ id: 2, firstName: 'Анна', lastName: 'Кузнецова' });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function harness(read: (id: number) => Promise<EmployeeEntity | null>) {
  let employeeId = 1;
  const asked: number[] = [];
  const bloc = new ProfileBloc(
    {
      getEmployeeById: (id) => {
        asked.push(id);
        return read(id);
      },
    },
    () => ({ state: new HiveCubitState({ idUserEmployee: employeeId }) }) as HiveCubit,
  );
  const states: ProfileState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, asked, signInAs: (id: number) => (employeeId = id) };
}

describe('ProfileBloc', () => {
  it('loads the signed-in employee by the employee id', async () => {
    const h = harness(async () => olga);
    h.bloc.add(new GetUserDataEvent());
    await h.bloc.settled();
    expect(h.asked).toEqual([1]);
    expect(h.states.at(-1)).toStrictEqual(new ProfileSuccessState(olga));
  });

  it('an employee service without a record gives a success without employee', async () => {
    const h = harness(async () => null);
    h.bloc.add(new GetUserDataEvent());
    await h.bloc.settled();
    expect(h.states.at(-1)).toStrictEqual(new ProfileSuccessState(null));
  });

  it('a new sign-in drops the employee before; a failed read still leaves a state that offers the sign-out', async () => {
    let fail = false;
    const h = harness(async () => (fail ? Promise.reject(new Error('500')) : olga));
    h.bloc.add(new GetUserDataEvent());
    await h.bloc.settled();
    fail = true;
    h.signInAs(2);
    h.bloc.add(new GetUserDataEvent());
    await h.bloc.settled();
    expect(h.states.map((s) => s.constructor.name)).toEqual(['ProfileInitial', 'ProfileSuccessState', 'ProfileInitial', 'ProfileLoadErrorState']);
    expect(h.bloc.state).toBeInstanceOf(ProfileLoadErrorState);
  });

  it('an answer of an earlier sign-in that comes last does not replace the later employee', async () => {
    const first = deferred<EmployeeEntity | null>();
    const second = deferred<EmployeeEntity | null>();
    const h = harness((id) => (id === 1 ? first.promise : second.promise));
    h.bloc.add(new GetUserDataEvent());
    h.signInAs(2);
    h.bloc.add(new GetUserDataEvent());
    second.resolve(anna);
    await Promise.resolve();
    first.resolve(olga);
    await h.bloc.settled();
    expect(h.bloc.state).toStrictEqual(new ProfileSuccessState(anna));
    expect(h.states.some((s) => s instanceof ProfileSuccessState && s.employee === olga)).toBe(false);
  });

  it('starts with nothing loaded', () => {
    expect(harness(async () => olga).bloc.state).toStrictEqual(new ProfileInitial());
  });
});
