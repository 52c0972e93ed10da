import { Bloc, type Emitter } from '@core/bloc/bloc';
import { TicketPageTabsEnum } from '@core/enum/ticket_page_tabs';
import { TicketsPageFilterEnum } from '@core/enum/tickets_page_filter';
import { getIt } from '@core/internal/get_it';
import { GetItUtils } from '@core/internal/get_it_utils';
import { HotelOffsetsHolder, type HotelOffsetsState } from '@core/utils/state_views';
import { Locales } from '@generated/l10n';
import type { EmployeeByIdUseCase } from '@feature/employee_select/domain/usecases/employee_by_id_use_case';
import { GetTicketRequestEntity } from '../../domain/entities/get_ticket_request_entity';
import type { TicketFromLumaroEntity } from '../../domain/entities/ticket_from_lumaro_entity';
import type { TaskUseCase } from '../../domain/usecases/task_usecase';
import { shiftTicketRowsToHotelTime } from '../../domain/usecases/ticket_rows_hotel_time';
import { sortByStart, sortTicketsByDays } from './task_day_groups';
import { GetCurrentTicketList, SetTabsEvent, type TaskEvent } from './task_event';
import {
  EmptyLoadState,
  LoadTasksErrorState,
  LoadTasksState,
  SectionTicketsEntity,
  TaskInitial,
  TicketsSuccessLoadState,
  type DailyTasks,
  type TaskState,
  type TaskStateFields,
} from './task_state';

/** The wire statuses of every list read, in this order. */
export const LIST_STATUSES = ['New', 'Open', 'InWork', 'Done', 'ReOpen', 'Delayed'] as const;

export const NO_HOTEL_TITLE = 'Без отеля';

/** What the list needs of the signed-in employee. */
export interface TaskListEmployee {
  readonly idUserEmployee: number;
  readonly isTaskSupervisor: boolean;
  readonly availableHotels: readonly number[];
}

export interface TaskBlocSources {
  employee?: () => TaskListEmployee;
  hotelCache?: () => HotelOffsetsState;
}

interface Grouped {
  dailyTasks: DailyTasks[];
  sections: SectionTicketsEntity[];
}

/** The ticket list of the signed-in employee: tabs, grouping and the rows of the last read. */
export class TaskBloc extends Bloc<TaskEvent, TaskState> {
  private readonly taskUseCase: TaskUseCase;
  private readonly taskDetailUseCase: Pick<EmployeeByIdUseCase, 'getEmployeeById'>;
  private readonly employee: () => TaskListEmployee;
  private readonly hotelCache: () => HotelOffsetsState;
  // Reads are not queued; a newer read or a tab reset makes the result of an older one stale.
  private generation = 0;

  constructor(taskUseCase: TaskUseCase, taskDetailUseCase: Pick<EmployeeByIdUseCase, 'getEmployeeById'>, sources: TaskBlocSources = {}) {
    super(new TaskInitial());
    this.taskUseCase = taskUseCase;
    this.taskDetailUseCase = taskDetailUseCase;
    this.employee = sources.employee ?? (() => GetItUtils.hiveCubit.state);
    this.hotelCache = sources.hotelCache ?? (() => getIt.get(HotelOffsetsHolder).state);
    this.on(GetCurrentTicketList, (event, emit) => this.getCurrentTicketList(event, emit));
    this.on(SetTabsEvent, (_event, emit) => this.setTabs(emit));
  }

  private setTabs(emit: Emitter<TaskState>): void {
    this.generation += 1;
    const tabs: TicketPageTabsEnum[] = [TicketPageTabsEnum.forMe, TicketPageTabsEnum.myselfCreated];
    if (this.employee().isTaskSupervisor) tabs.push(TicketPageTabsEnum.observer);
    emit(new TaskInitial({ tabs, tab: TicketPageTabsEnum.forMe, filter: TicketsPageFilterEnum.byHotel }));
  }

  private async getCurrentTicketList(event: GetCurrentTicketList, emit: Emitter<TaskState>): Promise<void> {
    const generation = ++this.generation;
    const fields: TaskStateFields = {
      tabs: this.state.tabs,
      tab: event.tab ?? this.state.tab,
      filter: event.filter ?? this.state.filter,
    };
    emit(new LoadTasksState(fields));
    let outcome: TaskState;
    try {
      outcome = await this.readTab(fields);
    } catch {
      // The notice has been shown; the error box can be pulled to read again.
      outcome = new LoadTasksErrorState(fields);
    }
    if (generation === this.generation) emit(outcome);
  }

  private async readTab(fields: TaskStateFields): Promise<TaskState> {
    const employee = this.employee();
    const statuses = [...LIST_STATUSES];
    let request: GetTicketRequestEntity;
    let grouping = fields.filter;
    switch (fields.tab) {
      case TicketPageTabsEnum.forMe:
        if (employee.idUserEmployee === 0) return new EmptyLoadState(fields);
        request = new GetTicketRequestEntity({ employeeId: employee.idUserEmployee, statuses });
        // the executor's own tab has no grouping by executor
        if (grouping === TicketsPageFilterEnum.byEmployee) grouping = TicketsPageFilterEnum.none;
        break;
      case TicketPageTabsEnum.myselfCreated:
        if (employee.idUserEmployee === 0) return new EmptyLoadState(fields);
        request = new GetTicketRequestEntity({ authorId: employee.idUserEmployee, statuses });
        break;
      default:
        request = new GetTicketRequestEntity({ hotelIds: employee.availableHotels, statuses });
    }
    const rows = await this.taskUseCase.getTicketsFromLumaro(request);
    if (!rows || rows.length === 0) return new EmptyLoadState(fields);
    const grouped = await this.groupSort(grouping, rows);
    return new TicketsSuccessLoadState({ ...fields, ...grouped });
  }

  /** Shifts the rows to hotel time, sorts them by start and groups them. */
  private async groupSort(grouping: TicketsPageFilterEnum, rows: TicketFromLumaroEntity[]): Promise<Grouped> {
    const offsets = this.hotelCache().hotelsUtcOffset ?? null;
    shiftTicketRowsToHotelTime(rows, offsets);
    sortByStart(rows);
    const days = (group: readonly TicketFromLumaroEntity[]) => sortTicketsByDays(group, offsets);
    switch (grouping) {
      case TicketsPageFilterEnum.byEmployee: {
        const sections: SectionTicketsEntity[] = [];
        for (const [employeeId, group] of groupBy(rows, (row) => row.employee?.employeeId ?? null)) {
          sections.push(new SectionTicketsEntity(await this.employeeTitle(employeeId), days(group)));
        }
        return { dailyTasks: [], sections };
      }
      case TicketsPageFilterEnum.byHotel: {
        const sections = [...groupBy(rows, (row) => row.hotelId)].map(
          ([hotelId, group]) => new SectionTicketsEntity(this.hotelTitle(hotelId), days(group)),
        );
        return { dailyTasks: [], sections };
      }
      default:
        return { dailyTasks: days(rows), sections: [] };
    }
  }

  private async employeeTitle(employeeId: number | null): Promise<string> {
    if (employeeId === null) return Locales.current.employeeHasNotBeenAssigned;
    const employee = await this.taskDetailUseCase.getEmployeeById(employeeId);
    return `${employee?.firstName ?? ''} ${employee?.lastName ?? ''}`;
  }

  private hotelTitle(hotelId: number | null): string {
    if (hotelId === null) return NO_HOTEL_TITLE;
    const hotels = this.hotelCache().hotels?.data ?? [];
    const hotel = hotels.findLast((candidate) => candidate.hotelId === hotelId);
    if (!hotel) return `${Locales.current.hotel} ${hotelId}`;
    return hotel.name ?? '';
  }
}

/** Groups in the order their keys first appear; rows keep their order inside a group. */
function groupBy<K>(rows: readonly TicketFromLumaroEntity[], keyOf: (row: TicketFromLumaroEntity) => K): Map<K, TicketFromLumaroEntity[]> {
  const groups = new Map<K, TicketFromLumaroEntity[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}
