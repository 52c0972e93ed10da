import { Cubit } from '@core/bloc/cubit';
import { getIt } from '@core/internal/get_it';
import type { DateTime } from '@core/utils/date_time';
import { HotelOffsetsHolder, type HotelOffsetsState } from '@core/utils/state_views';
import { NewTicketParams } from '../../domain/entities/new_ticket_params';
import { CreateTicketCubitState } from './create_ticket_cubit_state';

export interface ClearArguments {
  selectedHotelId?: number | null;
  selectedHotelName?: string | null;
  selectedSpaceId?: number | null;
  selectedSpaceName?: string | null;
}

export interface RemoveFlags {
  hotel?: boolean;
  space?: boolean;
  ticketType?: boolean;
  deadline?: boolean;
  estimate?: boolean;
  startDate?: boolean;
  checklists?: boolean;
}

/** The one new-ticket form of the application; other screens prepare it before they open it. */
export class CreateTicketCubit extends Cubit<CreateTicketCubitState> {
  private readonly hotelCache: () => HotelOffsetsState;

  constructor(
    initial: CreateTicketCubitState = new CreateTicketCubitState({ newTicketParams: new NewTicketParams() }),
    hotelCache: () => HotelOffsetsState = () => getIt.get(HotelOffsetsHolder).state,
  ) {
    super(initial);
    this.hotelCache = hotelCache;
  }

  private get params(): NewTicketParams {
    return this.state.newTicketParams;
  }

  // Every change goes into the one shared instance; the new state points at it again.
  private changed(fields: { selectedHotelName?: string | null; selectedSpaceName?: string | null } = {}): void {
    this.emit(this.state.copyWith(fields));
  }

  /** A new form with only the hotel and room given; a single cached hotel is chosen at once. */
  clear(args: ClearArguments = {}): void {
    const params = new NewTicketParams({ selectedHotelId: args.selectedHotelId, selectedSpaceId: args.selectedSpaceId });
    this.emit(
      new CreateTicketCubitState({
        selectedHotelName: args.selectedHotelName,
        selectedSpaceName: args.selectedSpaceName,
        newTicketParams: params,
      }),
    );
    const hotels = this.hotelCache().hotels?.data;
    if ((args.selectedHotelId ?? null) === null && hotels?.length === 1) this.setSelectedHotel(0);
  }

  /** Records the ticket on show as the parent of the ticket to be created. */
  setTicketId(id: number): void {
    this.params.parentTicketId = id;
    this.changed();
  }

  /** The hotel at `index` of the cache's list; the room is cleared, also for the same hotel. */
  setSelectedHotel(index: number): void {
    const hotel = this.hotelCache().hotels?.data?.[index];
    if (!hotel) throw new RangeError(`No cached hotel at position ${index}`);
    this.params.selectedHotelId = hotel.hotelId ?? null;
    this.params.selectedSpaceId = null;
    this.changed({ selectedHotelName: hotel.name });
  }

  setSelectedSpase(spaceId: number, name: string): void {
    this.params.selectedSpaceId = spaceId;
    this.changed({ selectedSpaceName: name });
  }

  /** The title at `index` of the cache's ticket types; null while the cache has none. */
  setTicketType(index: number): void {
    const types = this.hotelCache().ticketTypes;
    this.params.ticketType = types ? ([...types.keys()][index] ?? null) : null;
    this.changed();
  }

  setDateTime(deadline: DateTime): void {
    this.params.deadline = deadline;
    this.changed();
  }

  setStartDate(startDate: DateTime): void {
    this.params.startDate = startDate;
    this.changed();
  }

  setEstimateTime(estimate: string): void {
    this.params.estimate = estimate;
    this.changed();
  }

  /** Toggles between normal and highest priority. */
  setPriority(): void {
    this.params.priority = (this.params.priority ?? 0) > 0 ? 0 : 1;
    this.changed();
  }

  /** Keeps the list itself: the checklist sheet goes on editing it in place. */
  setChecklistEvent(checklists: number[]): void {
    this.params.checklists = checklists;
    this.changed();
  }

  /** Clears the values whose flag is true; the names in the state stay. */
  removeElement(flags: RemoveFlags): void {
    const params = this.params;
    if (flags.hotel) {
      params.selectedHotelId = null;
      params.selectedSpaceId = null;
      params.supervisorId = null;
    }
    if (flags.space) params.selectedSpaceId = null;
    if (flags.ticketType) params.ticketType = null;
    if (flags.deadline) params.deadline = null;
    if (flags.estimate) params.estimate = null;
    if (flags.startDate) params.startDate = null;
    if (flags.checklists) params.checklists = null;
    this.changed();
  }
}
