import { describe, expect, it } from 'vitest';
import type { HotelOffsetsState } from '@core/utils/state_views';
import { DateTime } from '@core/utils/date_time';
import { CreateTicketCubit } from './create_ticket_cubit';

const twoHotels: HotelOffsetsState = {
  hotels: { data: [{ hotelId: 1, name: 'Tarvexa Невский' }, { hotelId: 2, name: null }] },
  ticketTypes: new Map([
    ['Уборка номера', 1],
    ['Замена лампы', 8],
  ]),
};
const oneHotel: HotelOffsetsState = { hotels: { data: [{ hotelId: 2, name: 'Tarvexa Исеть' }] } };

const form = (cache: HotelOffsetsState = twoHotels) => new CreateTicketCubit(undefined, () => cache);

describe('the new-ticket form', () => {
  it('starts empty', () => {
    const cubit = form();
    expect(cubit.state).toMatchObject({ selectedHotelName: null, selectedSpaceName: null });
    expect(Object.values(cubit.state.newTicketParams).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['one cached hotel', oneHotel, 2, 'Tarvexa Исеть'],
    ['two cached hotels', twoHotels, null, null],
  ])('clears without a hotel; with %s the hotel is %s', (_case, cache, hotelId, name) => {
    const cubit = form(cache);
    cubit.clear();
    expect([cubit.state.newTicketParams.selectedHotelId, cubit.state.selectedHotelName]).toEqual([hotelId, name]);
  });

  it('clears with the hotel and room given, and a new parameters record', () => {
    const cubit = form(oneHotel);
    const before = cubit.state.newTicketParams;
    cubit.clear({ selectedHotelId: 1, selectedHotelName: 'A', selectedSpaceId: 104, selectedSpaceName: '201' });
    expect(cubit.state.newTicketParams).not.toBe(before);
    expect(cubit.state).toMatchObject({ selectedHotelName: 'A', selectedSpaceName: '201', newTicketParams: { selectedHotelId: 1, selectedSpaceId: 104 } });
  });

  it('keeps the parent of a loaded ticket until the next clear', () => {
    const cubit = form();
    cubit.setTicketId(1002);
    expect(cubit.state.newTicketParams.parentTicketId).toBe(1002);
    cubit.clear();
    expect(cubit.state.newTicketParams.parentTicketId).toBeNull();
    cubit.setTicketId(1003);
    expect(cubit.state.newTicketParams.parentTicketId).toBe(1003);
  });

  it('changes the one shared record in place and emits a new state each time', () => {
    const cubit = form();
    const params = cubit.state.newTicketParams;
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.setTicketId(5);
    cubit.setTicketId(5);
    expect(states).toHaveLength(2);
    expect(cubit.state.newTicketParams).toBe(params);
  });

  it('toggles the priority between 1 and 0', () => {
    const cubit = form();
    cubit.setPriority();
    expect(cubit.state.newTicketParams.priority).toBe(1);
    cubit.setPriority();
    expect(cubit.state.newTicketParams.priority).toBe(0);
  });

  it('clears the room whenever a hotel is chosen, and keeps the old name for a hotel without one', () => {
    const cubit = form();
    cubit.setSelectedHotel(0);
    cubit.setSelectedSpase(104, '201');
    cubit.setSelectedHotel(0);
    expect(cubit.state.newTicketParams.selectedSpaceId).toBeNull();
    cubit.setSelectedHotel(1);
    expect([cubit.state.newTicketParams.selectedHotelId, cubit.state.selectedHotelName]).toEqual([2, 'Tarvexa Невский']);
  });

  it('takes the ticket type by its position among the titles', () => {
    const cubit = form();
    cubit.setTicketType(1);
    expect(cubit.state.newTicketParams.ticketType).toBe('Замена лампы');
    const empty = form({});
    empty.setTicketType(0);
    expect(empty.state.newTicketParams.ticketType).toBeNull();
  });

  it('clears what the flags name; the hotel takes the room with it and the names stay', () => {
    const cubit = form();
    cubit.setSelectedHotel(0);
    cubit.setSelectedSpase(104, '201');
    cubit.setDateTime(DateTime.local(2025, 3, 5, 12));
    cubit.setEstimateTime('01:00:00');
    cubit.removeElement({ hotel: true, estimate: true });
    expect(cubit.state.newTicketParams).toMatchObject({ selectedHotelId: null, selectedSpaceId: null, estimate: null });
    expect(cubit.state.newTicketParams.deadline).not.toBeNull();
    expect([cubit.state.selectedHotelName, cubit.state.selectedSpaceName]).toEqual(['Tarvexa Невский', '201']);
  });

  it('keeps the chosen checklist list itself, so edits made to it later are the form value', () => {
    const cubit = form();
    const picked = [0, 2];
    cubit.setChecklistEvent(picked);
    picked.push(4);
    expect(cubit.state.newTicketParams.checklists).toEqual([0, 2, 4]);
  });
});
