import type { StatusCleaning } from '@core/enum/status_cleaning_type';
import type { StatusRoom } from '@core/enum/status_room_type';
import { Equatable } from '@core/utils/equatable';
import type { SpaceDTO } from '@feature/hotel_rooms_page/domain/entities/space_dto';
import type { TicketFromLumaroEntity } from '@feature/task_page/domain/entities/ticket_from_lumaro_entity';
import type { LightsEntity } from '../../domain/entities/smart_home_device_entities';
import type { SmartHomeStatesEntity } from '../../domain/entities/smart_home_states_entity';
import type { RouteName } from '@core/router/route_names';

/** What the room detail shows; the back route is where its back step goes instead of the room list. */
export class DetailSpaceState extends Equatable {
  readonly backRoute: RouteName | null;

  constructor(backRoute: RouteName | null = null) {
    super();
    this.backRoute = backRoute;
  }

  get props(): readonly unknown[] {
    return [this.backRoute];
  }

  /** A bare state without back route. */
  copyWith(): DetailSpaceState {
    return new DetailSpaceState();
  }
}

export class DetailSpaceInitialState extends DetailSpaceState {
  constructor() {
    super(null);
  }
}

export class LoadDetailSpaceState extends DetailSpaceState {}

/** The space record was not found. */
export class EmptyLoadState extends DetailSpaceState {}

export class LoadErrorState extends DetailSpaceState {}

export interface DetailSpaceSuccessLoadFields {
  statusRoom: StatusRoom | null;
  statusClean: StatusCleaning | null;
  space: SpaceDTO;
  room: SmartHomeStatesEntity | null;
  lamps: readonly LightsEntity[];
  upDate: boolean;
  canControl: boolean;
  stateUpdate: boolean;
  tickets: readonly TicketFromLumaroEntity[];
  backRoute?: RouteName | null;
}

export interface DetailSpaceCopyFields {
  lamps?: readonly LightsEntity[] | null;
  room?: SmartHomeStatesEntity | null;
  space?: SpaceDTO | null;
  stateUpdate?: boolean | null;
  upDate?: boolean | null;
}

/** A loaded room. */
export class DetailSpaceSuccessLoadState extends DetailSpaceState {
  readonly statusRoom: StatusRoom | null;
  readonly statusClean: StatusCleaning | null;
  readonly space: SpaceDTO;
  readonly room: SmartHomeStatesEntity | null;
  /** The lamps of the first subspace in display order. */
  readonly lamps: readonly LightsEntity[];
  /** Flips with every device re-read, so such a copy never equals the state before it. */
  readonly upDate: boolean;
  /** The employee supervises tasks or works an in-work ticket of this room. */
  readonly canControl: boolean;
  /** True while the smart-home state is read again. */
  readonly stateUpdate: boolean;
  readonly tickets: readonly TicketFromLumaroEntity[];

  constructor(fields: DetailSpaceSuccessLoadFields) {
    super(fields.backRoute ?? null);
    this.statusRoom = fields.statusRoom;
    this.statusClean = fields.statusClean;
    this.space = fields.space;
    this.room = fields.room;
    this.lamps = fields.lamps;
    this.upDate = fields.upDate;
    this.canControl = fields.canControl;
    this.stateUpdate = fields.stateUpdate;
    this.tickets = fields.tickets;
  }

  // The smart-home records have no value equality: `room` and the lamps compare by identity in `equals`.
  override get props(): readonly unknown[] {
    return [this.statusClean, this.statusRoom, this.space, this.upDate, this.tickets, this.canControl, this.backRoute, this.stateUpdate];
  }

  override equals(other: unknown): boolean {
    if (!super.equals(other)) return false;
    const loaded = other as DetailSpaceSuccessLoadState;
    return (
      loaded.room === this.room &&
      loaded.lamps.length === this.lamps.length &&
      loaded.lamps.every((lamp, i) => lamp === this.lamps[i])
    );
  }

  /** A copy without back route; a field not given (or null) is kept. */
  override copyWith(changes: DetailSpaceCopyFields = {}): DetailSpaceSuccessLoadState {
    return new DetailSpaceSuccessLoadState({
      statusRoom: this.statusRoom,
      statusClean: this.statusClean,
      space: changes.space ?? this.space,
      room: changes.room ?? this.room,
      lamps: changes.lamps ?? this.lamps,
      upDate: changes.upDate ?? this.upDate,
      canControl: this.canControl,
      stateUpdate: changes.stateUpdate ?? this.stateUpdate,
      tickets: this.tickets,
    });
  }
}
