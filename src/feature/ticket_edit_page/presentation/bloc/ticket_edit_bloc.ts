import { Bloc, type Emitter } from '@core/bloc/bloc';
import { TicketEditButtonsEnum } from '@core/enum/ticket_edit_buttons_enum';
import { getIt } from '@core/internal/get_it';
import { DateTime } from '@core/utils/date_time';
import { DateTimeUtils } from '@core/utils/date_time_utils';
import { HotelTime } from '@core/utils/hotel_time';
import type { CreateTicketUseCase } from '@feature/create_ticket_page/domain/usecases/create_ticket_usecase';
import { SetDateTimeEvent, SetEstimateTimeEvent, SetStartDateEvent } from '@feature/create_ticket_page/presentation/bloc/create_ticket_event';
import type { TicketEntity } from '@feature/task_detail_page/domain/entities/task_data_entity';
import type { TaskDetailUseCase } from '@feature/task_detail_page/domain/usecases/task_detail_usecase';
import { TaskDetailBloc } from '@feature/task_detail_page/presentation/bloc/task_detail_bloc';
import { TaskSuccessLoadState, type TaskDetailState } from '@feature/task_detail_page/presentation/bloc/task_detail_state';
import { EditTicketParamsEntity } from '../../domain/entities/edit_ticket_params_entity';
import type { TicketEditUseCase } from '../../domain/usecases/ticket_edit_usecase';
import {
  RemoveElementEvent,
  SetChangesEvent,
  SetEditableItemEvent,
  SetIsNeedInspectionEvent,
  SetPriorityEvent,
  SetSupervisorEvent,
  type TicketEditEvent,
} from './ticket_edit_event';
import { TicketEditState } from './ticket_edit_state';

/** The minute of a hotel-time value back in UTC; seconds are dropped. */
function toUtc(value: DateTime | null, hotelId: number | null): DateTime | null {
  if (value === null) return null;
  return HotelTime.fromHotel(DateTime.utc(value.year, value.month, value.day, value.hour, value.minute), hotelId);
}

/** Two dates differ in day, month, year, hour or minute; absent equals only absent. */
function differ(a: DateTime | null, b: DateTime | null): boolean {
  if (a === null || b === null) return a !== b;
  return a.year !== b.year || a.month !== b.month || a.day !== b.day || a.hour !== b.hour || a.minute !== b.minute;
}

function supervisorNameOf(employee: { firstName: string | null; lastName: string | null } | null): string | null {
  return employee === null ? null : `${employee.firstName ?? ''} ${employee.lastName ?? ''}`;
}

/** A save on its way: the ticket it writes to and whether it went through. */
export interface RunningSave {
  readonly ticketId: number | null;
  readonly saved: Promise<boolean>;
}

/** Edits one section of the ticket on show in the detail and saves only what it changes. */
export class TicketEditBloc extends Bloc<TicketEditEvent, TicketEditState> {
  private readonly ticketEditUseCase: TicketEditUseCase;
  private readonly createTicketUseCase: Pick<CreateTicketUseCase, 'setTicketPriority'>;
  private readonly taskDetailUseCase: Pick<TaskDetailUseCase, 'getEmployeeById'>;
  private readonly detailState: () => TaskDetailState;
  /** The ticket whose values the open section holds. */
  private sectionTicketId: number | null = null;
  /** Counts the sections opened: a save's outcome lands only in the section it was started from. */
  private sectionNumber = 0;
  private saving: RunningSave | null = null;

  constructor(
    ticketEditUseCase: TicketEditUseCase,
    createTicketUseCase: Pick<CreateTicketUseCase, 'setTicketPriority'>,
    taskDetailUseCase: Pick<TaskDetailUseCase, 'getEmployeeById'>,
    detailState: () => TaskDetailState = () => getIt.get(TaskDetailBloc).state,
  ) {
    super(new TicketEditState());
    this.ticketEditUseCase = ticketEditUseCase;
    this.createTicketUseCase = createTicketUseCase;
    this.taskDetailUseCase = taskDetailUseCase;
    this.detailState = detailState;

    this.on(SetEditableItemEvent, (event, emit) => this.openSection(event, emit));
    this.on(SetPriorityEvent, (_event, emit) =>
      this.change(emit, (params) => {
        params.priority = params.priority === null || params.priority <= 0 ? 1 : 0;
      }),
    );
    this.on(SetDateTimeEvent, (event, emit) => this.change(emit, (params) => void (params.deadline = event.deadline)));
    this.on(SetStartDateEvent, (event, emit) => this.change(emit, (params) => void (params.startDate = event.startDate)));
    this.on(SetEstimateTimeEvent, (event, emit) =>
      this.change(emit, (params) => void (params.estimate = DateTimeUtils.convertSecondsToTimeSpan(event.estimate.inSeconds))),
    );
    this.on(RemoveElementEvent, (event, emit) => this.remove(event, emit));
    this.on(SetSupervisorEvent, (event, emit) =>
      this.change(emit, (params) => {
        params.supervisorId = event.supervisorId;
        params.supervisorName = event.supervisorName;
      }),
    );
    this.on(SetIsNeedInspectionEvent, (_event, emit) =>
      this.change(emit, (params) => void (params.isNeedInspection = !(params.isNeedInspection ?? true))),
    );
    this.on(SetChangesEvent, (_event, emit) => this.save(emit));
  }

  /** The ticket the open section was copied from; null before any section opened. */
  get ticketIdOfSection(): number | null {
    return this.sectionTicketId;
  }

  /** The save that runs, whichever section it was started from; null when none runs. */
  get runningSave(): RunningSave | null {
    return this.saving;
  }

  private loadedTicket(): TicketEntity | null {
    const state = this.detailState();
    return state instanceof TaskSuccessLoadState ? state.ticket : null;
  }

  /** Changes the parameters in place and emits a copy that carries them. */
  private change(emit: Emitter<TicketEditState>, update: (params: EditTicketParamsEntity) => void): void {
    update(this.state.ticketParams);
    emit(this.state.copyWith({ ticketParams: this.state.ticketParams }));
  }

  private remove(event: RemoveElementEvent, emit: Emitter<TicketEditState>): void {
    if (event.deadline) this.change(emit, (params) => void (params.deadline = null));
    if (event.startDate) this.change(emit, (params) => void (params.startDate = null));
    if (event.estimate) this.change(emit, (params) => void (params.estimate = null));
    if (event.supervisor) {
      this.change(emit, (params) => {
        params.supervisorId = null;
        params.supervisorName = null;
      });
    }
  }

  private async openSection(event: SetEditableItemEvent, emit: Emitter<TicketEditState>): Promise<void> {
    const ticket = this.loadedTicket();
    if (ticket === null) return;
    this.sectionNumber += 1;
    this.sectionTicketId = ticket.id;
    this.state.descriptionController.text = ticket.description ?? '';
    const toHotel = (time: DateTime | null) => (time === null ? null : HotelTime.toHotel(time, ticket.hotelId));
    const params = new EditTicketParamsEntity({
      deadline: toHotel(ticket.deadLine),
      startDate: toHotel(ticket.startDate),
      estimate: ticket.estimate,
      priority: ticket.priority,
      supervisorId: ticket.supervisorId,
      isNeedInspection: ticket.isNeedCreateInspectionTicket,
    });
    // The section shows this ticket's values at once, so nothing of an earlier edit can be
    // saved onto it; the inspector's name follows when its read comes back.
    emit(
      new TicketEditState({
        editableItem: event.item,
        ticketParams: params,
        title: ticket.title,
        // A save started from another section still runs: this one waits for it to end.
        load: this.saving !== null,
        isEdited: false,
        withOrder: ticket.orderId !== null,
        descriptionController: this.state.descriptionController,
        supervisorNameRead: ticket.supervisorId === null ? 'read' : 'reading',
      }),
    );
    if (ticket.supervisorId === null) return;
    // Only while the same section is open and its inspector is still the ticket's.
    const sameSection = () => this.state.ticketParams === params && params.supervisorId === ticket.supervisorId;
    let name: string | null;
    try {
      name = supervisorNameOf(await this.taskDetailUseCase.getEmployeeById(ticket.supervisorId));
    } catch {
      if (sameSection()) emit(this.state.copyWith({ supervisorNameRead: 'failed' }));
      return;
    }
    if (!sameSection()) return;
    emit(this.state.copyWith({ ticketParams: new EditTicketParamsEntity({ ...params, supervisorName: name }), supervisorNameRead: 'read' }));
  }

  private async save(emit: Emitter<TicketEditState>): Promise<void> {
    // One save at a time, of this section or any other: a second one would send the same changes
    // again, or race the first one's writes to the same ticket.
    if (this.state.load === true || this.saving !== null) return;
    const section = this.sectionNumber;
    let settle: (saved: boolean) => void = () => {};
    this.saving = { ticketId: this.sectionTicketId, saved: new Promise((resolve) => (settle = resolve)) };
    emit(this.state.copyWith({ load: true }));
    const saved = await this.send();
    this.saving = null;
    settle(saved);
    if (section !== this.sectionNumber) {
      // Another section opened meanwhile: the outcome is not its own, and it may save now.
      if (this.state.isEdited !== true) emit(this.state.copyWith({ load: false }));
      return;
    }
    emit(this.state.copyWith(saved ? { isEdited: true } : { load: false }));
  }

  /** Sends what the open section changes; false when a request failed or there was nothing to save it onto. */
  private async send(): Promise<boolean> {
    const { ticketParams: params, editableItem, title } = this.state;
    const description = this.state.descriptionController.text;
    try {
      const ticket = this.loadedTicket();
      if (ticket === null || ticket.id === null) throw new Error('No loaded ticket to save');
      // The detail may have moved on to another ticket: this section's values are not for it.
      if (ticket.id !== this.sectionTicketId) throw new Error(`The open section belongs to ticket ${this.sectionTicketId}`);
      const id = ticket.id;
      const deadLine = toUtc(params.deadline, ticket.hotelId);
      const startDate = toUtc(params.startDate, ticket.hotelId);
      const unchanged =
        ticket.title === title &&
        ticket.description === description &&
        !differ(ticket.deadLine, deadLine) &&
        !differ(ticket.startDate, startDate) &&
        ticket.estimate === params.estimate;
      if (!unchanged) {
        await this.ticketEditUseCase.ticketUpdate({
          id,
          title,
          description,
          spaceId: ticket.spaceId,
          supervisorId: ticket.supervisorId,
          estimate: params.estimate,
          deadLine,
          startDate,
        });
      }
      if (editableItem === TicketEditButtonsEnum.inspection) {
        await this.ticketEditUseCase.ticketUpdateNeedInspection(id, params.isNeedInspection ?? false);
        if (ticket.supervisorId !== params.supervisorId) await this.ticketEditUseCase.ticketUpdateSupervisor(params.supervisorId, id);
      }
      if (editableItem === TicketEditButtonsEnum.priority) {
        await this.createTicketUseCase.setTicketPriority(params.priority ?? 0, id);
      }
    } catch {
      // the use case has shown the notice; the page stays open with what was entered
      return false;
    }
    return true;
  }
}
