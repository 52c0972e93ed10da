import { createToken } from '../internal/get_it';

// Narrow views of two registry state holders, so core utilities read them without importing
// a feature. The registry maps each token to the holder itself (its `state` fits the view).

export interface HotelOffsetsState {
  /** Hotel id to the "utcOffset" text of its address. */
  readonly hotelsUtcOffset?: ReadonlyMap<number, string> | null;
  readonly selectedHotelId?: number | null;
  /** The hotels reply, in the back end's order. */
  readonly hotels?: { readonly data?: readonly CachedHotel[] | null } | null;
  /** Ticket-type title to type id, in catalogue order. */
  readonly ticketTypes?: ReadonlyMap<string, number> | null;
}

export interface CachedHotel {
  readonly hotelId?: number | null;
  readonly name?: string | null;
}

export interface HotelOffsetsHolder {
  readonly state: HotelOffsetsState;
}

/** The hotel data cache. */
export const HotelOffsetsHolder = createToken<HotelOffsetsHolder>('HotelOffsetsHolder');

export interface TaskSupervisorState {
  readonly isTaskSupervisor: boolean;
}

export interface TaskSupervisorHolder {
  readonly state: TaskSupervisorState;
}

/** The signed-in employee's state holder. */
export const TaskSupervisorHolder = createToken<TaskSupervisorHolder>('TaskSupervisorHolder');
