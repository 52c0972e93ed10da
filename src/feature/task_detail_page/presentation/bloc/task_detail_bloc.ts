import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { getIt } from '../../../../core/internal/get_it';
import { GetItUtils } from '../../../../core/internal/get_it_utils';
import type { CreateTicketUseCase } from '../../../create_ticket_page/domain/usecases/create_ticket_usecase';
import type { DetailSpaceUseCase } from '../../../detail_space_page/domain/usecases/detail_space_use_case';
import { CreateTicketCubit } from '../../../create_ticket_page/presentation/cubit/create_ticket_cubit';
import type { TaskDetailUseCase } from '../../domain/usecases/task_detail_usecase';
import { computeDeadlineTime } from './deadline_texts';
import {
  DeleteTaskDetailBackRoute,
  GetTaskByIdEvent,
  UpdateTimeEvent,
  type TaskDetailEvent,
} from './task_detail_event';
import { loadTicket } from './task_detail_load';
import type { Viewer } from './task_detail_rules';
import { ErrorTaskState, LoadTaskState, TaskDetailInitial, TaskSuccessLoadState, type TaskDetailState } from './task_detail_state';

export const DEADLINE_TICK_MS = 60_000;

export interface TaskDetailBlocSources {
  /** The signed-in employee as it is now. */
  viewer?: () => Viewer;
  /** The new-ticket form, which records every loaded ticket as its parent. */
  createTicketCubit?: () => CreateTicketCubit;
}

/** The one ticket detail of the process: the loaded ticket, its commands and the deadline timer. */
export class TaskDetailBloc extends Bloc<TaskDetailEvent, TaskDetailState> {
  private readonly taskDetailUseCase: TaskDetailUseCase;
  protected readonly createTicketUseCase: CreateTicketUseCase;
  protected readonly detailSpaceUseCase: DetailSpaceUseCase;
  private readonly viewer: () => Viewer;
  private readonly createTicketCubit: () => CreateTicketCubit;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    taskDetailUseCase: TaskDetailUseCase,
    createTicketUseCase: CreateTicketUseCase,
    detailSpaceUseCase: DetailSpaceUseCase,
    sources: TaskDetailBlocSources = {},
  ) {
    super(new TaskDetailInitial());
    this.taskDetailUseCase = taskDetailUseCase;
    this.createTicketUseCase = createTicketUseCase;
    this.detailSpaceUseCase = detailSpaceUseCase;
    this.viewer = sources.viewer ?? (() => GetItUtils.hiveCubit.state);
    this.createTicketCubit = sources.createTicketCubit ?? (() => getIt.get(CreateTicketCubit));

    this.on(GetTaskByIdEvent, (event, emit) => this.getTaskById(event, emit));
    this.on(UpdateTimeEvent, (_event, emit) => this.updateTime(emit));
    this.on(DeleteTaskDetailBackRoute, (_event, emit) => emit(this.state.copyWith(null)));
  }

  private async getTaskById(event: GetTaskByIdEvent, emit: Emitter<TaskDetailState>): Promise<void> {
    this.createTicketCubit().setTicketId(event.id);
    await this.load(event.id, event.backRoute, emit);
  }

  /** `LoadTaskState`, then the loaded ticket or `ErrorTaskState`, each with the back route. */
  protected async load(id: number, backRoute: string | null, emit: Emitter<TaskDetailState>): Promise<void> {
    emit(new LoadTaskState(backRoute));
    let loaded: TaskSuccessLoadState;
    try {
      const fields = await loadTicket({ useCase: this.taskDetailUseCase, roomControl: this.detailSpaceUseCase, viewer: this.viewer }, id);
      loaded = new TaskSuccessLoadState({ ...fields, backRoute });
    } catch {
      // a failed request has shown its notice already
      emit(new ErrorTaskState(backRoute));
      return;
    }
    emit(loaded);
    this.restartTimer();
  }

  private restartTimer(): void {
    this.stopTimer();
    if (this.isClosed) return;
    this.timer = setInterval(() => this.add(new UpdateTimeEvent()), DEADLINE_TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Recomputes the deadline block of the ticket on show. */
  private updateTime(emit: Emitter<TaskDetailState>): void {
    const state = this.state;
    if (!(state instanceof TaskSuccessLoadState)) return;
    try {
      emit(state.copyWith(state.backRoute, { dataTime: computeDeadlineTime(state.ticket, state.statusHistory) }));
    } catch {
      emit(new ErrorTaskState(state.backRoute));
    }
  }

  override async close(): Promise<void> {
    this.stopTimer();
    await super.close();
  }
}
