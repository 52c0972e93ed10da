import { Bloc, type Emitter } from '@core/bloc/bloc';
import { getIt } from '@core/internal/get_it';
import { DateTime } from '@core/utils/date_time';
import { DateTimeUtils } from '@core/utils/date_time_utils';
import { HotelTime } from '@core/utils/hotel_time';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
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

/** A follow-up of a created ticket that has not gone through yet. */
export type MissingFollowUp = 'priority' | 'link' | 'checklists';

/** The form's values that can no longer change: those of the ticket itself, its priority, its checklists. */
export interface HeldValues {
  readonly ticket: boolean;
  readonly priority: boolean;
  readonly checklists: boolean;
}

/** What the form on show knows of the ticket it has created already. */
export interface CreatedTicket {
  readonly id: number;
  /** In the order they are sent. */
  readonly missing: readonly MissingFollowUp[];
  /** The ticket holds its priority: the form no longer changes it. */
  readonly priorityHeld: boolean;
  /** Some checklists are on the ticket: the form no longer changes its choice. */
  readonly checklistsHeld: boolean;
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
 * when a follow-up fails, the next creation sends only what is still missing for that ticket, and
 * the values the ticket holds already are no longer changed. A creation's outcome belongs to the
 * form it was started from: once that form was cleared for a new one, it is not shown.
 */
export class CreateTicketBloc extends Bloc<CreateTicketEvent, CreateTicketState> {
  private readonly cubit: CreateTicketCubit;
  private readonly useCase: CreateTicketUseCase;
  private readonly cache: () => CreationCache;
  /** The forms whose creation runs. */
  private readonly creating = new Set<NewTicketParams>();
  private unfinished: Unfinished | null = null;

  constructor(cubit: CreateTicketCubit, useCase: CreateTicketUseCase, cache: () => CreationCache = () => getIt.get(HotelRoomCubit).state) {
    super(new CreateTicketInitial());
    this.cubit = cubit;
    this.useCase = useCase;
    this.cache = cache;

    // Steps on what is on its way or what the created ticket holds change nothing: the form shows
    // what is sent.
    const ticketHeld = () => this.held.ticket;
    const priorityHeld = () => this.held.priority;
    const checklistsHeld = () => this.held.checklists;
    this.step(SetHotelEvent, ticketHeld, (e) => this.cubit.setSelectedHotel(e.index));
    this.step(SetSpaceEvent, ticketHeld, (e) => this.cubit.setSelectedSpase(e.spaceId, e.name));
    this.step(SetTicketTypeEvent, ticketHeld, (e) => this.cubit.setTicketType(e.index));
    this.step(SetDateTimeEvent, ticketHeld, (e) => this.cubit.setDateTime(e.deadline));
    this.step(SetStartDateEvent, ticketHeld, (e) => this.cubit.setStartDate(e.startDate));
    this.step(SetEstimateTimeEvent, ticketHeld, (e) => this.cubit.setEstimateTime(DateTimeUtils.convertSecondsToTimeSpan(e.estimate.inSeconds)));
    this.step(SetPriorityEvent, priorityHeld, () => this.cubit.setPriority());
    this.step(SetChecklistEvent, checklistsHeld, (e) => this.cubit.setChecklistEvent(e.checklists));
    this.step(
      RemoveElementEvent,
      () => false,
      (e) => {
        const held = ticketHeld();
        this.cubit.removeElement({
          hotel: e.hotel && !held,
          space: e.space && !held,
          ticketType: e.ticketType && !held,
          deadline: e.deadline && !held,
          estimate: e.estimate && !held,
          startDate: e.startDate && !held,
          checklists: e.checklists && !checklistsHeld(),
        });
      },
    );
    this.on(SetInitialStateEvent, (_e, emit) => emit(new CreateTicketInitial()));
    this.on(TicketCreateEvent, (e, emit) => this.create(e, emit));
  }

  /** True while a creation of the form on show runs; a second one is not started meanwhile. */
  get isCreating(): boolean {
    return this.creating.has(this.cubit.state.newTicketParams);
  }

  /**
   * Which values of the form on show can no longer change: all while its creation runs; after a
   * follow-up failed, those the created ticket holds.
   */
  get held(): HeldValues {
    if (this.isCreating) return { ticket: true, priority: true, checklists: true };
    const created = this.createdTicket;
    if (created === null) return { ticket: false, priority: false, checklists: false };
    return { ticket: true, priority: created.priorityHeld, checklists: created.checklistsHeld };
  }

  /** The ticket the form on show has created while some of its follow-ups are still to be sent. */
  get createdTicket(): CreatedTicket | null {
    const ticket = this.unfinished;
    const p = this.cubit.state.newTicketParams;
    if (ticket === null || ticket.params !== p) return null;
    const missing: MissingFollowUp[] = [];
    if (!ticket.prioritySent) missing.push('priority');
    if (p.parentTicketId !== null && ticket.linkedTo === null) missing.push('link');
    let wanted: number[] | null;
    try {
      wanted = this.checklistIds(p, this.cache());
    } catch {
      wanted = null; // a checklist without id: its sending fails again, so it is still missing
    }
    if (wanted === null || wanted.some((id) => !ticket.addedChecklists.has(id))) missing.push('checklists');
    return { id: ticket.id, missing, priorityHeld: ticket.prioritySent, checklistsHeld: ticket.addedChecklists.size > 0 };
  }

  private step<T extends CreateTicketEvent>(type: abstract new (...args: never[]) => T, held: () => boolean, change: (event: T) => void): void {
    this.on(type, (event, emit) => {
      emit(new LoadState());
      try {
        if (!held()) change(event);
      } finally {
        // A step that could not be made (a hotel the cache no longer has) must not leave the form loading.
        emit(new SuccessLoadState());
      }
    });
  }

  private async create(event: TicketCreateEvent, emit: Emitter<CreateTicketState>): Promise<void> {
    const p = this.cubit.state.newTicketParams;
    if (this.creating.has(p)) return;
    this.creating.add(p);
    // The form may be cleared for a new one while the requests run: only its own form hears of them.
    const ownForm = () => this.cubit.state.newTicketParams === p;
    emit(new LoadState());
    try {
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
          this.finished(emit, p, null);
          return;
        }
        ticket = { params: p, id, prioritySent: false, linkedTo: null, addedChecklists: new Set() };
        // The follow-ups go on for the ticket made, whatever form is on show by now.
        if (ownForm()) this.unfinished = ticket;
      }
      await this.followUps(ticket, p, cache);
      this.finished(emit, p, ticket.id);
    } catch (error) {
      if (ownForm()) emit(new ErrorState());
      if (!(error instanceof CreationRefused)) this.addError(error);
    } finally {
      this.creating.delete(p);
    }
  }

  /** The catalogue ids of the form's checklists, in catalogue order (whatever order they were ticked in). */
  private checklistIds(p: NewTicketParams, cache: CreationCache): number[] {
    const chosen = p.checklists ?? [];
    const ids: number[] = [];
    if (chosen.length === 0) return ids;
    (cache.checklists?.checklists ?? []).forEach((entry, position) => {
      if (!chosen.includes(position)) return;
      if (entry.id === null || entry.id === undefined) throw new CreationRefused(`Checklist at ${position} has no id`);
      ids.push(entry.id);
    });
    return ids;
  }

  private async followUps(ticket: Unfinished, p: NewTicketParams, cache: CreationCache): Promise<void> {
    if (!ticket.prioritySent) {
      await this.useCase.setTicketPriority(p.priority ?? 0, ticket.id);
      ticket.prioritySent = true;
    }
    // Linked once: a ticket opened later in the detail does not become a second parent.
    if (p.parentTicketId !== null && ticket.linkedTo === null) {
      await this.useCase.linkParentTicket(p.parentTicketId, ticket.id);
      ticket.linkedTo = p.parentTicketId;
    }
    for (const checklistId of this.checklistIds(p, cache)) {
      if (ticket.addedChecklists.has(checklistId)) continue;
      await this.useCase.addChecklist(checklistId, ticket.id);
      ticket.addedChecklists.add(checklistId);
    }
  }

  // Only a ticket with everything sent empties the form, so a second tap cannot make a copy of it;
  // a form cleared for a new one meanwhile is left alone.
  private finished(emit: Emitter<CreateTicketState>, p: NewTicketParams, id: number | null): void {
    if (this.unfinished?.params === p) this.unfinished = null;
    if (this.cubit.state.newTicketParams !== p) return;
    emit(new SuccessfulCreateState(id));
    this.cubit.clear();
  }
}
