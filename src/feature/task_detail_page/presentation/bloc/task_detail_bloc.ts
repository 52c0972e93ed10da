import { Bloc, type Emitter } from '@core/bloc/bloc';
import { getIt } from '@core/internal/get_it';
import { Locales } from '@generated/l10n';
import { BotToastDi } from '@core/widgets/toast/bot_toast_di';
import { GetItUtils } from '@core/internal/get_it_utils';
import type { CreateTicketUseCase } from '@feature/create_ticket_page/domain/usecases/create_ticket_usecase';
import type { DetailSpaceUseCase } from '@feature/detail_space_page/domain/usecases/detail_space_use_case';
import type { TaskDetailUseCase } from '../../domain/usecases/task_detail_usecase';
import { computeDeadlineTime } from './deadline_texts';
import { StatusTicket, StatusTicketUtils } from '@core/enum/status_ticket';
import { BusinessUtils } from '@core/utils/buisness_utils';
import { NewTicketParentHolder } from '@core/utils/new_ticket_views';
import { ChecklistCatalogue } from '@core/utils/ticket_navigation_views';
import { checklistChanges, markChecklistItem } from './checklist_changes';
import { RoomDevices, RoomScripts } from './room_steps';
import {
  CreateTicketCommentEvent,
  DeleteTaskDetailBackRoute,
  ExpandedChecklistEvent,
  GetTaskByIdEvent,
  SetTicketEmployeeEvent,
  SetTicketStatusEvent,
  SwitchLightsEvent,
  SwitchTicketCheckListEvent,
  UpdateChecklistEvent,
  UpdateTimeEvent,
  type TaskDetailEvent,
} from './task_detail_event';
import { loadTicket } from './task_detail_load';
import type { Viewer } from './task_detail_rules';
import { ErrorTaskState, LoadTaskState, TaskDetailInitial, TaskSuccessLoadState, type TaskDetailState } from './task_detail_state';
import type { RouteName } from '@core/router/route_names';

export const DEADLINE_TICK_MS = 60_000;

export interface TaskDetailBlocSources {
  /** The signed-in employee as it is now. */
  viewer?: () => Viewer;
  /** The new-ticket form, which records every loaded ticket as its parent. */
  createTicketCubit?: () => NewTicketParentHolder;
  /** The ids of the hotel cache's checklist catalogue, by position. */
  checklistCatalogue?: () => readonly (number | null | undefined)[];
  /** Shows an error strip. */
  notify?: (text: string) => void;
}

// Statuses that end the cleaning of a room.
const CLEANING_ENDS: readonly StatusTicket[] = [StatusTicket.done, StatusTicket.closed, StatusTicket.delayed, StatusTicket.cancelled];

/** The one ticket detail of the process: the loaded ticket, its commands and the deadline timer. */
export class TaskDetailBloc extends Bloc<TaskDetailEvent, TaskDetailState> {
  private readonly taskDetailUseCase: TaskDetailUseCase;
  protected readonly createTicketUseCase: CreateTicketUseCase;
  protected readonly detailSpaceUseCase: DetailSpaceUseCase;
  private readonly viewer: () => Viewer;
  private readonly createTicketCubit: () => NewTicketParentHolder;
  private readonly checklistCatalogue: () => readonly (number | null | undefined)[];
  private readonly notify: (text: string) => void;
  private timer: ReturnType<typeof setInterval> | null = null;
  // A second tap while a switch runs would send the same value again and then flip the mark back.
  private readonly switchingItems = new Set<number>();
  private switchingLights = false;
  // Counts the loads started; only the newest may put its ticket on show, so a slow read of a
  // ticket left behind never replaces the one opened after it.
  private loads = 0;
  // The ticket the user asked for last: commands and sheets for another one are refused.
  private wanted: number | null = null;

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
    this.createTicketCubit = sources.createTicketCubit ?? (() => getIt.get(NewTicketParentHolder));
    this.checklistCatalogue = sources.checklistCatalogue ?? (() => getIt.get(ChecklistCatalogue).checklistIds);
    this.notify = sources.notify ?? ((text) => void getIt.get(BotToastDi).showNotification(text));

    this.on(GetTaskByIdEvent, (event, emit) => this.getTaskById(event, emit));
    this.on(UpdateTimeEvent, (_event, emit) => this.updateTime(emit));
    this.on(DeleteTaskDetailBackRoute, (_event, emit) => emit(this.state.copyWith(null)));
    this.on(SetTicketStatusEvent, (event, emit) => this.setTicketStatus(event, emit));
    this.on(SetTicketEmployeeEvent, (event, emit) => this.setTicketEmployee(event, emit));
    this.on(SwitchLightsEvent, (_event, emit) => this.switchLights(emit));
    this.on(SwitchTicketCheckListEvent, (event, emit) => this.switchCheckListItem(event, emit));
    this.on(ExpandedChecklistEvent, (event, emit) => this.expandChecklist(event, emit));
    this.on(UpdateChecklistEvent, (event, emit) => this.updateChecklists(event, emit));
    this.on(CreateTicketCommentEvent, (event, emit) => this.createComment(event, emit));
  }

  /** The loaded state, when it is the one on show. */
  private get loaded(): TaskSuccessLoadState | null {
    return this.state instanceof TaskSuccessLoadState ? this.state : null;
  }

  private async getTaskById(event: GetTaskByIdEvent, emit: Emitter<TaskDetailState>): Promise<void> {
    this.wanted = event.id;
    this.createTicketCubit().setTicketId(event.id);
    await this.load(event.id, event.backRoute, emit);
  }

  /** Marks the start of a handler that ends in a load; an older one's load then shows nothing. */
  private startLoad(): number {
    return ++this.loads;
  }

  /**
   * Whether a command for this ticket may run: it must be the ticket the user asked for last. A
   * sheet left open while another ticket was opened behind it is told so.
   */
  private belongs(ticketId: number | null): boolean {
    if (ticketId !== null && ticketId === this.wanted) return true;
    this.notify(Locales.current.otherTicketOnShow);
    return false;
  }

  /** The reload after a command begun at load `since`; none when a load has started since. */
  private async reloadAfter(since: number, id: number, emit: Emitter<TaskDetailState>): Promise<void> {
    if (since !== this.loads) return;
    await this.load(id, this.state.backRoute, emit);
  }

  /**
   * `LoadTaskState`, then the loaded ticket or `ErrorTaskState`, each with the back route; nothing
   * once a newer load has started.
   */
  protected async load(id: number, backRoute: RouteName | null, emit: Emitter<TaskDetailState>, load = this.startLoad()): Promise<void> {
    if (load !== this.loads) return;
    emit(new LoadTaskState(backRoute));
    let loaded: TaskSuccessLoadState;
    try {
      const fields = await loadTicket({ useCase: this.taskDetailUseCase, roomControl: this.detailSpaceUseCase, viewer: this.viewer }, id);
      loaded = new TaskSuccessLoadState({ ...fields, backRoute });
    } catch {
      // a failed request has shown its notice already
      if (load === this.loads) emit(new ErrorTaskState(backRoute));
      return;
    }
    if (load !== this.loads) return;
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

  /**
   * Sends the status; only once the back end accepted it does a cleaning ticket drive its room,
   * so a refused change never opens a guest's door. A room under do-not-disturb is left alone.
   */
  private async setTicketStatus(event: SetTicketStatusEvent, emit: Emitter<TaskDetailState>): Promise<void> {
    const state = this.loaded;
    if (!state || !this.belongs(event.id) || state.ticketId !== event.id) return;
    const since = this.loads;
    try {
      await this.taskDetailUseCase.setTicketStatus(event.resolution, StatusTicketUtils.parameterName(event.status), event.id);
    } catch {
      return;
    }
    const room = new RoomDevices(state.smartHomeState, this.detailSpaceUseCase);
    const cleaning = state.ticket?.type?.isCleaning === true;
    const doNotDisturb = state.spaceById?.room?.dndState === true;
    if (cleaning && !doNotDisturb && event.status === StatusTicket.inWork) {
      await RoomDevices.ignoringFailure(() => room.openDoor());
      await RoomDevices.ignoringFailure(() => room.runScript(RoomScripts.lightsOn));
      await RoomDevices.ignoringFailure(() => room.runScript(RoomScripts.cleaningStart));
    } else if (cleaning && !doNotDisturb && CLEANING_ENDS.includes(event.status) && state.spaceById?.room?.roomId != null) {
      await RoomDevices.ignoringFailure(() => room.runScript(RoomScripts.lightsOff));
      await RoomDevices.ignoringFailure(() => room.runScript(RoomScripts.cleaningStop));
    }
    await this.reloadAfter(since, event.id, emit);
  }

  /** Acts in any state of the ticket asked for last, also while it loads; the picker closes once taken on. */
  private async setTicketEmployee(event: SetTicketEmployeeEvent, emit: Emitter<TaskDetailState>): Promise<void> {
    if (!this.belongs(event.ticketId)) {
      event.reply(false);
      return;
    }
    event.reply(true);
    const since = this.loads;
    try {
      await this.taskDetailUseCase.setTicketEmployee(event.employeeId, event.ticketId);
    } catch {
      return;
    }
    await this.reloadAfter(since, event.ticketId, emit);
  }

  private async switchLights(emit: Emitter<TaskDetailState>): Promise<void> {
    const state = this.loaded;
    if (!state) return;
    let on = state.lightsIsOn;
    if (state.spaceById?.room?.roomId != null) {
      const room = new RoomDevices(state.smartHomeState, this.detailSpaceUseCase);
      if (!room.addressable || this.switchingLights) return;
      this.switchingLights = true;
      try {
        await room.runScript(on ? RoomScripts.lightsOff : RoomScripts.lightsOn);
      } catch {
        return;
      } finally {
        this.switchingLights = false;
      }
      on = !on;
    }
    // the lights are those of the room of the ticket switched, not of one opened meanwhile
    const current = this.loaded;
    if (current && current.ticketId === state.ticketId) emit(current.copyWith(current.backRoute, { lightsIsOn: on }));
  }

  /** Ticks an item without reading the ticket again; only in work or done, for a supervisor or the executor. */
  private async switchCheckListItem(event: SwitchTicketCheckListEvent, emit: Emitter<TaskDetailState>): Promise<void> {
    const state = this.loaded;
    const status = state?.ticket?.status ?? null;
    if (!state || (status !== StatusTicket.inWork && status !== StatusTicket.done)) return;
    if (event.ticketId !== null && event.ticketId !== state.ticketId) return;
    const viewer = this.viewer();
    if (!viewer.isTaskSupervisor && state.ticket?.employeeId !== viewer.idUserEmployee) return;
    if (this.switchingItems.has(event.itemId)) return;
    this.switchingItems.add(event.itemId);
    try {
      await this.taskDetailUseCase.switchTicketCheckList(!event.isChecked, event.itemId);
    } catch {
      return;
    } finally {
      this.switchingItems.delete(event.itemId);
    }
    // The answer patches only the same item of the same ticket: another ticket, or checklists
    // changed meanwhile, keep what they show.
    const current = this.loaded;
    if (!current?.checkList || current.ticketId !== state.ticketId) return;
    if (current.checkList.checklists?.[event.checklistIndex]?.items?.[event.itemIndex]?.id !== event.itemId) return;
    const checkList = markChecklistItem(current.checkList, event.checklistIndex, event.itemIndex, !event.isChecked);
    emit(current.copyWith(current.backRoute, { checkList }));
  }

  private expandChecklist(event: ExpandedChecklistEvent, emit: Emitter<TaskDetailState>): void {
    const state = this.loaded;
    if (!state || event.index < 0 || event.index >= state.listExpandedChecklists.length) return;
    const expanded = state.listExpandedChecklists.map((open, index) => (index === event.index ? !open : open));
    emit(state.copyWith(state.backRoute, { listExpandedChecklists: expanded }));
  }

  /**
   * Removes the checklists no longer chosen, adds the new ones, then reads the ticket again. The
   * picker's ticket must be the one asked for last; while it reloads, what the picker saw attached
   * stands for what is attached.
   */
  private async updateChecklists(event: UpdateChecklistEvent, emit: Emitter<TaskDetailState>): Promise<void> {
    const state = this.loaded;
    const ticketId = event.ticketId ?? state?.ticketId ?? null;
    if (ticketId === null || !this.belongs(ticketId)) {
      event.reply(false);
      return;
    }
    const sameOnShow = state !== null && state.ticketId === ticketId;
    if (!sameOnShow && event.attached === null) {
      event.reply(false);
      return;
    }
    event.reply(true);
    const load = this.startLoad();
    emit(new LoadTaskState(this.state.backRoute));
    try {
      const attached = sameOnShow ? BusinessUtils.initialCheckListIndexes(state.checkList) : [...(event.attached ?? [])];
      const { remove, add } = checklistChanges(this.checklistCatalogue(), attached, event.checklistIndexes);
      for (const checklistId of remove) await this.taskDetailUseCase.removeTicketChecklist(checklistId, ticketId);
      for (const checklistId of add) await this.createTicketUseCase.addChecklist(checklistId, ticketId);
    } catch {
      // what was changed stays changed; the reload shows it
    }
    await this.load(ticketId, this.state.backRoute, emit, load);
  }

  /**
   * The comment, then each photo uploaded and attached to it; a failure stops the requests. The
   * sheet's ticket must be the one asked for last, loaded or loading; the sheet is told once the
   * comment is stored, so a refused or failed one keeps its text.
   */
  private async createComment(event: CreateTicketCommentEvent, emit: Emitter<TaskDetailState>): Promise<void> {
    const ticketId = event.ticketId ?? this.loaded?.ticketId ?? null;
    if (ticketId === null || !this.belongs(ticketId)) {
      event.reply(false);
      return;
    }
    const load = this.startLoad();
    emit(new LoadTaskState(this.state.backRoute));
    let notAttached = 0;
    try {
      let commentId: number | null = null;
      if (event.text !== '') {
        try {
          commentId = await this.taskDetailUseCase.createTicketComment(event.text, ticketId);
        } catch (error) {
          event.reply(false);
          throw error;
        }
      }
      event.reply(true);
      for (const photo of event.photos) {
        const url = await this.taskDetailUseCase.uploadImage(photo);
        if (url === null) notAttached++;
        else await this.taskDetailUseCase.createTicketAttachment(commentId, url, ticketId);
      }
    } catch {
      // the notice has been shown; the reload shows what was made
    }
    // A failed upload shows no notice of its own; the employee must not think the photo went.
    if (notAttached > 0) this.notify(Locales.current.photoNotAttached);
    await this.load(ticketId, this.state.backRoute, emit, load);
  }

  override async close(): Promise<void> {
    this.stopTimer();
    await super.close();
  }
}
