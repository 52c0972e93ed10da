import { Equatable } from '@core/utils/equatable';
import type { BoxCellEntity } from '../../domain/entities/box_cell_entity';
import type { GuestCellResponseEntity } from '../../domain/entities/guest_cell_response_entity';
import type { GuestEntity } from '../../domain/entities/guest_entity';
import type { StorageBoxResponseEntity } from '../../domain/entities/storage_box_response_entity';

export interface LuggageSelection {
  /** The cell whose sheet is open. */
  selectedCell?: BoxCellEntity | null;
  /** That cell's current rent. */
  selectedGuestCell?: GuestCellResponseEntity | null;
  /** The renting guest. */
  guestModel?: readonly GuestEntity[] | null;
  /** The paid period of the occupied cell has ended. */
  isExpired?: boolean | null;
  /** The rent and guest of the selected cell are being read. */
  loadDetail?: boolean | null;
}

/** A given value replaces the field (null clears it); an absent one keeps it. */
function merged(current: LuggageState, change: LuggageSelection): LuggageSelection {
  const pick = <K extends keyof LuggageSelection>(key: K) => (change[key] !== undefined ? change[key] : current[key]);
  return {
    selectedCell: pick('selectedCell'),
    selectedGuestCell: pick('selectedGuestCell'),
    guestModel: pick('guestModel'),
    isExpired: pick('isExpired'),
    loadDetail: pick('loadDetail'),
  };
}

/** The selection of the luggage screen; on its own, a selection made while no boxes were loaded. */
export class LuggageState extends Equatable {
  readonly selectedCell: BoxCellEntity | null;
  readonly selectedGuestCell: GuestCellResponseEntity | null;
  readonly guestModel: readonly GuestEntity[] | null;
  readonly isExpired: boolean | null;
  readonly loadDetail: boolean | null;

  constructor(fields: LuggageSelection = {}) {
    super();
    this.selectedCell = fields.selectedCell ?? null;
    this.selectedGuestCell = fields.selectedGuestCell ?? null;
    this.guestModel = fields.guestModel ?? null;
    this.isExpired = fields.isExpired ?? null;
    this.loadDetail = fields.loadDetail ?? null;
  }

  get props(): readonly unknown[] {
    return [this.selectedCell, this.selectedGuestCell, this.guestModel, this.isExpired, this.loadDetail];
  }

  copyWith(change: LuggageSelection): LuggageState {
    return new LuggageState(merged(this, change));
  }
}

/** Before the first load. */
export class LuggageInitial extends LuggageState {}

/** A load or a command is running. */
export class LuggageLoadState extends LuggageState {
  static readonly instance = new LuggageLoadState();
}

/** The boxes are loaded. */
export class LuggageSuccessState extends LuggageState {
  readonly storageBoxes: StorageBoxResponseEntity | null;

  constructor(fields: LuggageSelection & { storageBoxes?: StorageBoxResponseEntity | null } = {}) {
    super(fields);
    this.storageBoxes = fields.storageBoxes ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.storageBoxes, ...super.props];
  }

  override copyWith(change: LuggageSelection): LuggageSuccessState {
    return new LuggageSuccessState({ ...merged(this, change), storageBoxes: this.storageBoxes });
  }
}

/** The boxes could not be read; a pull reads them again. */
export class LuggageErrorState extends LuggageState {
  override copyWith(change: LuggageSelection): LuggageErrorState {
    return new LuggageErrorState(merged(this, change));
  }
}
