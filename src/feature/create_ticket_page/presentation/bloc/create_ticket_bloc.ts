import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { getIt } from '../../../../core/internal/get_it';
import { DateTime } from '../../../../core/utils/date_time';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { HotelTime } from '../../../../core/utils/hotel_time';
import { HotelRoomCubit } from '../../../hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import type { NewTicketParams } from '../../domain/entities/new_ticket_params';
import type { CreateTicketUseCase } from '../../domain/usecases/create_ticket_usecase';
import type { CreateTicketCubit } from '../cubit/create_ticket_cubit';
import {
  CreateTicketEvent,
  RemoveElementEvent,
  SetChecklistEvent,
  SetDateTimeEvent,
  SetEstimateTimeEvent,
  SetHotelEvent,
  SetInitialStateEvent,
  SetPriorityEvent,
  SetSpaceEvent,
  SetStartDateEvent,
  SetTicketTypeEvent,
  TicketCreateEvent,
} from './create_ticket_event';
import { CreateTicketInitial, ErrorState, LoadState, SuccessfulCreateState, SuccessLoadState, type CreateTicketState } from './create_ticket_state';

/** What the creation reads of the hotel data cache. */
export interface CreationCache {
  readonly hotelsUtcOffset?: ReadonlyMap<number, string> | null;
  readonly ticketTypes?: ReadonlyMap<string, number> | null;
  readonly checklists?: { readonly checklists?: readonly { readonly id?: number | null }[] | null } | null;
}

class CreationRefused extends Error {
  override name = 'CreationRefused';
}

/** A ticket that exists on the back end while some of its follow-ups have not gone through. */
interface Unfinished {
  /** The form it was created from; a cleared form starts over. */
  readonly params: NewTicketParams;
  readonly id: number;
  prioritySent: boolean;
  linkedTo: number | null;
  readonly addedChecklists: Set<number>;
}

/** A hotel wall-clock value as the UTC instant it stands for; seconds are dropped. */
export function hotelTimeToUtc(value: DateTime | null, offsets: ReadonlyMap<number, string> | null | undefined, hotelId: number): DateTime | null {
  if (value === null) return null;
  const wall = DateTime.utc(value.year, value.month, value.day, value.hour, value.minute);
  return wall.subtract(HotelTime.offset(hotelId, offsets));
}

/**
 * The new-ticket form's events: each step changes the shared form, and the creation sends the
 * ticket and then its priority, parent link and checklists. A ticket is created once per form:
 * when a follow-up fails, the next creation sends only what is still missing for that ticket.
 */
export class CreateTicketBloc extends Bloc<CreateTicketEvent, CreateTicketState> {
  private readonly cubit: CreateTicketCubit;
  private readonly useCase: CreateTicketUseCase;
  private readonly cache: () => CreationCache;
  private creating = false;
  private unfinished: Unfinished | null = null;

  constructor(cubit: CreateTicketCubit, useCase: CreateTicketUseCase, cache: () => CreationCache = () => getIt.get(HotelRoomCubit).state) {
    super(new CreateTicketInitial());
    this.cubit = cubit;
    this.useCase = useCase;
    this.cache = cache;

    this.step(SetHotelEvent, (e) => this.cubit.setSelectedHotel(e.index));
    this.step(SetSpaceEvent, (e) => this.cubit.setSelectedSpase(e.spaceId, e.name));
    this.step(SetTicketTypeEvent, (e) => this.cubit.setTicketType(e.index));
    this.step(SetDateTimeEvent, (e) => this.cubit.setDateTime(e.deadline));
    this.step(SetStartDateEvent, (e) => this.cubit.setStartDate(e.startDate));
    this.step(SetEstimateTimeEvent, (e) => this.cubit.setEstimateTime(DateTimeUtils.convertSecondsToTimeSpan(e.estimate.inSeconds)));
    this.step(SetPriorityEvent, () => this.cubit.setPriority());
    this.step(SetChecklistEvent, (e) => this.cubit.setChecklistEvent(e.checklists));
    this.step(RemoveElementEvent, (e) =>
      this.cubit.removeElement({
        hotel: e.hotel,
        space: e.space,
        ticketType: e.ticketType,
        deadline: e.deadline,
        estimate: e.estimate,
        startDate: e.startDate,
        checklists: e.checklists,
      }),
    );
    this.on(SetInitialStateEvent, (_e, emit) => emit(new CreateTicketInitial()));
    this.on(TicketCreateEvent, (e, emit) => this.create(e, emit));
  }

  /** True while a creation runs; a second one is not started meanwhile. */
  get isCreating(): boolean {
    return this.creating;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private step<T extends CreateTicketEvent>(type: abstract new (...args: any[]) => T, change: (event: T) => void): void {
    this.on(type, (event, emit) => {
      emit(new LoadState());
      try {
        change(event);
      } finally {
        // A step that could not be made (a hotel the cache no longer has) must not leave the form loading.
        emit(new SuccessLoadState());
      }
    });
  }

  private async create(event: TicketCreateEvent, emit: Emitter<CreateTicketState>): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    emit(new LoadState());
    try {
      const p = this.cubit.state.newTicketParams;
      if (this.unfinished && this.unfinished.params !== p) this.unfinished = null;
      const cache = this.cache();
      let ticket = this.unfinished;
      if (!ticket) {
        const hotelId = p.selectedHotelId;
        if (hotelId === null) throw new CreationRefused('No hotel');
        const typeId = p.ticketType === null ? undefined : cache.ticketTypes?.get(p.ticketType);
        if (typeId === undefined || typeId === null) throw new CreationRefused('No ticket type');
        const id = await this.useCase.createTicket({
          deadLine: hotelTimeToUtc(p.deadline, cache.hotelsUtcOffset, hotelId),
          description: event.description,
          estimate: p.estimate,
          hotelId,
          spaceId: p.selectedSpaceId,
          startDate: hotelTimeToUtc(p.startDate, cache.hotelsUtcOffset, hotelId),
          supervisorId: p.supervisorId,
          title: p.ticketType,
          typeId,
        });
        if (id === null) {
          this.finished(emit, null);
          return;
        }
        ticket = { params: p, id, prioritySent: false, linkedTo: null, addedChecklists: new Set() };
        this.unfinished = ticket;
      }
      await this.followUps(ticket, p, cache);
      this.finished(emit, ticket.id);
    } catch (error) {
      emit(new ErrorState());
      if (!(error instanceof CreationRefused)) this.addError(error);
    } finally {
      this.creating = false;
    }
  }

  private async followUps(ticket: Unfinished, p: NewTicketParams, cache: CreationCache): Promise<void> {
    if (!ticket.prioritySent) {
      await this.useCase.setTicketPriority(p.priority ?? 0, ticket.id);
      ticket.prioritySent = true;
    }
    if (p.parentTicketId !== null && ticket.linkedTo !== p.parentTicketId) {
      await this.useCase.linkParentTicket(p.parentTicketId, ticket.id);
      ticket.linkedTo = p.parentTicketId;
    }
    const chosen = p.checklists ?? [];
    if (chosen.length === 0) return;
    const ids: number[] = [];
    // Catalogue order, whatever order they were ticked in.
    (cache.checklists?.checklists ?? []).forEach((entry, position) => {
      if (!chosen.includes(position)) return;
      if (entry.id === null || entry.id === undefined) throw new CreationRefused(`Checklist at ${position} has no id`);
      ids.push(entry.id);
    });
    for (const checklistId of ids) {
      if (ticket.addedChecklists.has(checklistId)) continue;
      await this.useCase.addChecklist(checklistId, ticket.id);
      ticket.addedChecklists.add(checklistId);
    }
  }

  // Only a ticket with everything sent empties the form, so a second tap cannot make a copy of it.
  private finished(emit: Emitter<CreateTicketState>, id: number | null): void {
    this.unfinished = null;
    emit(new SuccessfulCreateState(id));
    this.cubit.clear();
  }
}
