import { Bloc, type Emitter } from '@core/bloc/bloc';
import { getIt } from '@core/internal/get_it';
import { GetItUtils } from '@core/internal/get_it_utils';
import { SignedInEmployee } from '@core/utils/state_views';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import type { EmployeeSelectUseCase } from '../../domain/usecases/employee_select_usecase';
import { fullName, searchEmployees, sortByFirstName } from './employee_names';
import { LoadEmployeesEvent, SearchEmployeeEvent, type EmployeeSelectEvents } from './employee_select_event';
import { ErrorState, InitialState, LoadState, SuccessLoadState, type EmployeeSelectState } from './employee_select_state';

export interface EmployeeSelectSources {
  /** The signed-in employee's id. */
  ownEmployeeId?: () => number;
  /** The signed-in employee's names as the profile loaded them; null before it has. */
  ownEmployee?: () => SignedInEmployee['employee'];
}

/** The employees of one hotel for the picker, with the search over them. */
export class EmployeeSelectBloc extends Bloc<EmployeeSelectEvents, EmployeeSelectState> {
  private readonly useCase: Pick<EmployeeSelectUseCase, 'getHotelEmployees'>;
  private readonly ownEmployeeId: () => number;
  private readonly ownEmployee: () => SignedInEmployee['employee'];
  // The sheet of one opening must not show the staff of a slower read begun by an earlier one.
  private generation = 0;

  constructor(useCase: Pick<EmployeeSelectUseCase, 'getHotelEmployees'>, sources: EmployeeSelectSources = {}) {
    super(new InitialState());
    this.useCase = useCase;
    this.ownEmployeeId = sources.ownEmployeeId ?? (() => GetItUtils.hiveCubit.state.idUserEmployee);
    this.ownEmployee = sources.ownEmployee ?? (() => getIt.get(SignedInEmployee).employee);
    this.on(LoadEmployeesEvent, (event, emit) => this.load(event, emit));
    this.on(SearchEmployeeEvent, (event, emit) => this.search(event, emit));
  }

  private async load(event: LoadEmployeesEvent, emit: Emitter<EmployeeSelectState>): Promise<void> {
    const generation = ++this.generation;
    emit(new LoadState());
    const ownEmployeeId = this.ownEmployeeId();
    let employees: EmployeeEntity[] | null;
    try {
      const read = await this.useCase.getHotelEmployees(event.hotelId);
      employees = read === null ? null : sortByFirstName([...read]);
    } catch {
      if (generation === this.generation) emit(new ErrorState());
      return;
    }
    if (generation !== this.generation) return;
    // Before the profile has loaded, the own row reads as a blank.
    const ownName = fullName(this.ownEmployee());
    emit(new SuccessLoadState({ employees, filteredEmployees: employees, ownEmployeeId, ownName, hotelId: event.hotelId }));
  }

  private search(event: SearchEmployeeEvent, emit: Emitter<EmployeeSelectState>): void {
    const state = this.state;
    if (!(state instanceof SuccessLoadState)) return;
    emit(state.copyWith({ filteredEmployees: searchEmployees(state.employees ?? [], event.query) }));
  }
}
