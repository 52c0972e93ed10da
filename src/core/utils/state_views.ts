import { createToken } from '../internal/get_it';

// Narrow views of registry state holders, so core utilities and other features read them without
// importing the holder's feature. The registry maps a token to the holder itself where its `state`
// fits the view, else to a reading of that state.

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

export interface SignedInEmployee {
  /** The signed-in employee's names as the profile loaded them; null before it has. */
  readonly employee: { readonly firstName: string | null; readonly lastName: string | null } | null;
}

/** A reading of the profile's state holder. */
export const SignedInEmployee = createToken<SignedInEmployee>('SignedInEmployee');
