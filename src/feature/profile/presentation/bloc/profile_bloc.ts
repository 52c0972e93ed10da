import { Bloc, type Emitter } from '@core/bloc/bloc';
import { getIt } from '@core/internal/get_it';
import { HiveCubit } from '@core/session/hive_cubit';
import type { EmployeeByIdUseCase } from '@feature/employee_select/domain/usecases/employee_by_id_use_case';
import { GetUserDataEvent, type ProfileEvent } from './profile_event';
import { ProfileInitial, ProfileLoadErrorState, ProfileSuccessState, type ProfileState } from './profile_state';

/** The signed-in employee's record, loaded once per sign-in. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly taskDetailUseCase: Pick<EmployeeByIdUseCase, 'getEmployeeById'>;
  private readonly employeeState: () => HiveCubit;
  private loads = 0;

  constructor(taskDetailUseCase: Pick<EmployeeByIdUseCase, 'getEmployeeById'>, employeeState: () => HiveCubit = () => getIt.get(HiveCubit)) {
    super(new ProfileInitial());
    this.taskDetailUseCase = taskDetailUseCase;
    this.employeeState = employeeState;
    this.on(GetUserDataEvent, (_, emit) => this._onGetUserDataEvent(emit));
  }

  private async _onGetUserDataEvent(emit: Emitter<ProfileState>): Promise<void> {
    const load = ++this.loads;
    // a new sign-in must never show the employee of the one before
    emit(new ProfileInitial());
    const id = this.employeeState().state.idUserEmployee;
    try {
      const employee = await this.taskDetailUseCase.getEmployeeById(id);
      if (load === this.loads) emit(new ProfileSuccessState(employee));
    } catch (error) {
      if (load === this.loads) emit(new ProfileLoadErrorState());
      throw error;
    }
  }
}
