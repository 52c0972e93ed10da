import { defineEnum, type EnumMember } from '@core/enum/enum_values';
import type { EditTaskPermission } from '@core/enum/edit_task_permission';
import type { TicketEditButtonsEnum } from '@core/enum/ticket_edit_buttons_enum';
import { Equatable } from '@core/utils/equatable';
import type { EmployeeEntity } from '@feature/employee_select/domain/entities/employee_entity';
import type { AvailableTicketStatusesEntity } from '../../domain/entities/available_ticket_statuses_entity';
import type { BookingResponseEntity } from '../../domain/entities/booking_response_entity';
import type { DeadlineTimeEntity } from '../../domain/entities/deadline_time_entity';
import type { SpaceEntity } from '../../domain/entities/space_by_id_from_lmr_entity';
import type { TicketEntity } from '../../domain/entities/task_data_entity';
import type { TicketChecklistsDtoEntity } from '../../domain/entities/ticket_checklist_Item_DTO_entity';
import type { TicketCommentEntity } from '../../domain/entities/ticket_comment_entity';
import type { TicketStatusHistoryItemDtoEntity } from '../../domain/entities/ticket_status_history_Item_DTO_entity';
import type { SmartHomeStatesEntity } from '@feature/detail_space_page/domain/entities/smart_home_states_entity';
import type { RouteName } from '@core/router/route_names';

/** Where a moment falls against the hotel's "now". */
export const DateTimeEnum = defineEnum('DateTimeEnum', ['today', 'tomorrow', 'anotherDay']);
export type DateTimeEnum = EnumMember<typeof DateTimeEnum>;

/** The detail's state; only the loaded state carries the ticket. */
export class TaskDetailState extends Equatable {
  /** The route the detail returns to instead of its history. */
  readonly backRoute: RouteName | null;
  /** The ticket on show; set only by the loaded state. */
  readonly ticketId: number | null;

  constructor(fields: { backRoute?: RouteName | null; ticketId?: number | null } = {}) {
    super();
    this.backRoute = fields.backRoute ?? null;
    this.ticketId = fields.ticketId ?? null;
  }

  get props(): readonly unknown[] {
    return [this.ticketId, this.backRoute];
  }

  /** The state without its back route; a plain state that keeps the ticket id. */
  copyWith(_backRoute?: RouteName | null): TaskDetailState {
    return new TaskDetailState({ ticketId: this.ticketId });
  }
}

export class TaskDetailInitial extends TaskDetailState {
  constructor() {
    super();
  }

  override get props(): readonly unknown[] {
    return [];
  }
}

export class LoadTaskState extends TaskDetailState {
  constructor(backRoute: RouteName | null = null) {
    super({ backRoute });
  }
}

export class ErrorTaskState extends TaskDetailState {
  constructor(backRoute: RouteName | null = null) {
    super({ backRoute });
  }
}

export interface TaskSuccessLoadFields {
  readonly backRoute?: RouteName | null;
  readonly ticketId: number;
  readonly ticket: TicketEntity | null;
  /** The executor. */
  readonly employee: EmployeeEntity | null;
  /** Executor of each linked ticket, aligned with `linkedTicket`. */
  readonly parentTicketEmployeeById: readonly (EmployeeEntity | null)[] | null;
  /** Comments and photo groups, newest first. */
  readonly comments: readonly TicketCommentEntity[];
  /** Author of each entry of `comments`. */
  readonly commentAuthors: readonly (EmployeeEntity | null)[];
  readonly isRoom: boolean;
  readonly canOpenRoom: boolean;
  readonly canOpenBox: boolean;
  readonly canSwitchLight: boolean;
  readonly isViewed: boolean;
  readonly spaceById: SpaceEntity | null;
  readonly nextStatus: AvailableTicketStatusesEntity | null;
  readonly parentTicketSpace: readonly (SpaceEntity | null)[] | null;
  /** Child tickets, then the chain of parents. */
  readonly linkedTicket: readonly (TicketEntity | null)[] | null;
  readonly parentTicketAuthor: readonly (EmployeeEntity | null)[] | null;
  readonly author: EmployeeEntity | null;
  /** Only for a supervisor or the executor. */
  readonly checkList: TicketChecklistsDtoEntity | null;
  readonly dataTime: DeadlineTimeEntity | null;
  readonly statusHistory: readonly TicketStatusHistoryItemDtoEntity[] | null;
  readonly listExpandedChecklists: readonly boolean[];
  /** Positions in the hotel cache's catalogue; the ticket menu's picker edits this very list. */
  readonly initialCheckListIndexes: number[];
  readonly editPermissions: readonly EditTaskPermission[];
  readonly editButtons: readonly TicketEditButtonsEnum[];
  readonly canChangeInspection: boolean;
  readonly lightsIsOn: boolean;
  readonly booking: BookingResponseEntity | null;
  /** Null without a room or when its read failed. */
  readonly smartHomeState: SmartHomeStatesEntity | null;
}

/** The loaded ticket with everything the detail shows. */
export class TaskSuccessLoadState extends TaskDetailState implements TaskSuccessLoadFields {
  declare readonly ticketId: number;
  readonly ticket: TicketEntity | null;
  readonly employee: EmployeeEntity | null;
  readonly parentTicketEmployeeById: readonly (EmployeeEntity | null)[] | null;
  readonly comments: readonly TicketCommentEntity[];
  readonly commentAuthors: readonly (EmployeeEntity | null)[];
  readonly isRoom: boolean;
  readonly canOpenRoom: boolean;
  readonly canOpenBox: boolean;
  readonly canSwitchLight: boolean;
  readonly isViewed: boolean;
  readonly spaceById: SpaceEntity | null;
  readonly nextStatus: AvailableTicketStatusesEntity | null;
  readonly parentTicketSpace: readonly (SpaceEntity | null)[] | null;
  readonly linkedTicket: readonly (TicketEntity | null)[] | null;
  readonly parentTicketAuthor: readonly (EmployeeEntity | null)[] | null;
  readonly author: EmployeeEntity | null;
  readonly checkList: TicketChecklistsDtoEntity | null;
  readonly dataTime: DeadlineTimeEntity | null;
  readonly statusHistory: readonly TicketStatusHistoryItemDtoEntity[] | null;
  readonly listExpandedChecklists: readonly boolean[];
  readonly initialCheckListIndexes: number[];
  readonly editPermissions: readonly EditTaskPermission[];
  readonly editButtons: readonly TicketEditButtonsEnum[];
  readonly canChangeInspection: boolean;
  readonly lightsIsOn: boolean;
  readonly booking: BookingResponseEntity | null;
  readonly smartHomeState: SmartHomeStatesEntity | null;

  constructor(fields: TaskSuccessLoadFields) {
    super({ backRoute: fields.backRoute, ticketId: fields.ticketId });
    this.ticket = fields.ticket;
    this.employee = fields.employee;
    this.parentTicketEmployeeById = fields.parentTicketEmployeeById;
    this.comments = fields.comments;
    this.commentAuthors = fields.commentAuthors;
    this.isRoom = fields.isRoom;
    this.canOpenRoom = fields.canOpenRoom;
    this.canOpenBox = fields.canOpenBox;
    this.canSwitchLight = fields.canSwitchLight;
    this.isViewed = fields.isViewed;
    this.spaceById = fields.spaceById;
    this.nextStatus = fields.nextStatus;
    this.parentTicketSpace = fields.parentTicketSpace;
    this.linkedTicket = fields.linkedTicket;
    this.parentTicketAuthor = fields.parentTicketAuthor;
    this.author = fields.author;
    this.checkList = fields.checkList;
    this.dataTime = fields.dataTime;
    this.statusHistory = fields.statusHistory;
    this.listExpandedChecklists = fields.listExpandedChecklists;
    this.initialCheckListIndexes = fields.initialCheckListIndexes;
    this.editPermissions = fields.editPermissions;
    this.editButtons = fields.editButtons;
    this.canChangeInspection = fields.canChangeInspection;
    this.lightsIsOn = fields.lightsIsOn;
    this.booking = fields.booking;
    this.smartHomeState = fields.smartHomeState;
  }

  // Author and edit permissions take no part; the deadline block and the smart-home state
  // have no value equality and are compared by identity in `equals`.
  override get props(): readonly unknown[] {
    return [
      this.ticketId,
      this.backRoute,
      this.ticket,
      this.employee,
      this.parentTicketEmployeeById,
      this.comments,
      this.commentAuthors,
      this.isRoom,
      this.canOpenRoom,
      this.canOpenBox,
      this.canSwitchLight,
      this.isViewed,
      this.spaceById,
      this.nextStatus,
      this.parentTicketSpace,
      this.linkedTicket,
      this.parentTicketAuthor,
      this.checkList,
      this.statusHistory,
      this.listExpandedChecklists,
      this.initialCheckListIndexes,
      this.editButtons,
      this.canChangeInspection,
      this.lightsIsOn,
      this.booking,
    ];
  }

  override equals(other: unknown): boolean {
    if (!super.equals(other)) return false;
    const loaded = other as TaskSuccessLoadState;
    return loaded.dataTime === this.dataTime && loaded.smartHomeState === this.smartHomeState;
  }

  /** A copy with the given back route and the named fields replaced when given. */
  override copyWith(
    backRoute?: RouteName | null,
    changes: {
      checkList?: TicketChecklistsDtoEntity | null;
      dataTime?: DeadlineTimeEntity | null;
      lightsIsOn?: boolean;
      listExpandedChecklists?: readonly boolean[];
    } = {},
  ): TaskSuccessLoadState {
    // A field given, null included, replaces the old value.
    return new TaskSuccessLoadState({
      ...this,
      backRoute: backRoute ?? null,
      checkList: 'checkList' in changes ? (changes.checkList ?? null) : this.checkList,
      dataTime: 'dataTime' in changes ? (changes.dataTime ?? null) : this.dataTime,
      lightsIsOn: changes.lightsIsOn ?? this.lightsIsOn,
      listExpandedChecklists: changes.listExpandedChecklists ?? this.listExpandedChecklists,
    });
  }
}
