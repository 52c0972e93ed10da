import type { BoxCellEntity } from '../../domain/entities/box_cell_entity';

export abstract class LuggageEvent {}

/** Reads the boxes of a hotel. */
export class LuggageGetDataEvent extends LuggageEvent {
  readonly hotelId: number | null;

  constructor(hotelId: number | null) {
    super();
    this.hotelId = hotelId;
  }
}

/** Selects the cell whose sheet opens, and reads its rent and guest. */
export class SetSelectedCellIdEvent extends LuggageEvent {
  readonly cell: BoxCellEntity | null;

  constructor(cell: BoxCellEntity | null) {
    super();
    this.cell = cell;
  }
}

export class OpenCellEvent extends LuggageEvent {
  readonly cellId: number;

  constructor(cellId: number) {
    super();
    this.cellId = cellId;
  }
}

/** Takes the selected cell out of service, or back; the note is the repair reason. */
export class SetOosEvent extends LuggageEvent {
  readonly cellId: number;
  readonly note: string;

  constructor(cellId: number, note: string) {
    super();
    this.cellId = cellId;
    this.note = note;
  }
}

/** Ends an inspection. */
export class ChangeCellStatusEvent extends LuggageEvent {
  readonly cellId: number;
  readonly status: string;

  constructor(cellId: number, status: string) {
    super();
    this.cellId = cellId;
    this.status = status;
  }
}

export interface ChangeOrderFields {
  orderId?: number | null;
  cellId?: number | null;
  cancel: boolean;
  finishRent: boolean;
  status?: string | null;
}

/** Ends a rent or a reservation: cancels its order, finishes the rent and sets the cell's state, as asked. */
export class ChangeOrderEvent extends LuggageEvent {
  readonly orderId: number | null;
  readonly cellId: number | null;
  readonly cancel: boolean;
  readonly finishRent: boolean;
  readonly status: string | null;

  constructor(fields: ChangeOrderFields) {
    super();
    this.orderId = fields.orderId ?? null;
    this.cellId = fields.cellId ?? null;
    this.cancel = fields.cancel;
    this.finishRent = fields.finishRent;
    this.status = fields.status ?? null;
  }
}
