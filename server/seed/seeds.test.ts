/*
 * Checks that the built seeds are consistent in themselves. The first group runs for each seed
 * name and looks at references between records and at unique ids; the last test looks only at the
 * variety of tickets in the demo seed. For the empty seed many loops have nothing to visit, but
 * its users must still point at existing employees.
 */
import { hashPassword } from '../password.ts';
import { SEED_NAMES, seeds } from './seeds.ts';

const password = hashPassword('seed-test');

describe.each(SEED_NAMES)('the %s seed', (name) => {
  // Built once per seed and shared by the tests of the group, with a fixed moment so the dates do
  // not vary. The month counts from zero, so 5 is June.
  const data = seeds[name]({ now: Date.UTC(2025, 5, 1, 12), password });
  const ids = <T>(rows: T[], key: keyof T) => new Set(rows.map((row) => row[key]));

  it('refers only to records it holds', () => {
    const hotels = ids(data.hotels, 'hotelId');
    const zones = new Map(data.zones.map((zone) => [zone.zoneId, zone]));
    const employees = ids(data.employees, 'id');
    const bookings = ids(data.bookings, 'bookingId');
    for (const space of data.spaces) {
      // A zone that does not exist gives undefined here and fails as well, so one check covers
      // both a missing zone and a zone of another hotel.
      expect(zones.get(space.zoneId)?.hotelId, `space ${space.spaceId}`).toBe(space.hotelId);
      // The loose comparison skips both null and the undefined that comes from a space without a
      // room.
      if (space.room?.bookingId != null) expect(bookings.has(space.room.bookingId)).toBe(true);
    }
    for (const user of data.users) {
      expect(employees.has(user.employeeId)).toBe(true);
      for (const hotelId of user.hotelIds) expect(hotels.has(hotelId)).toBe(true);
    }
    const types = ids(data.ticketTypes, 'id');
    const spaces = new Map(data.spaces.map((space) => [space.spaceId, space]));
    const tickets = ids(data.tickets, 'id');
    for (const ticket of data.tickets) {
      expect(types.has(ticket.typeId)).toBe(true);
      for (const person of [ticket.employeeId, ticket.authorId, ticket.supervisorId]) {
        if (person !== null) expect(employees.has(person), `ticket ${ticket.id}`).toBe(true);
      }
      if (ticket.spaceId !== null) expect(spaces.get(ticket.spaceId)?.hotelId).toBe(ticket.hotelId);
      if (ticket.parentTicketId !== null) expect(tickets.has(ticket.parentTicketId)).toBe(true);
    }
    for (const document of [...data.entrances, ...data.roomDevices]) expect(hotels.has(document.hotelId)).toBe(true);
  });

  it('keeps ids unique', () => {
    // A set drops repeats, so its size falls below the row count as soon as two rows share a key.
    const unique = <T>(rows: T[], key: keyof T) => expect(ids(rows, key).size).toBe(rows.length);
    unique(data.hotels, 'hotelId');
    unique(data.zones, 'zoneId');
    unique(data.spaces, 'spaceId');
    unique(data.employees, 'id');
    unique(data.tickets, 'id');
    // Entrance and room doors are pooled because their ids come from two different formulas that
    // must not meet.
    const doorIds = [...data.entrances, ...data.roomDevices].flatMap((doc) => doc.subSpaces.flatMap((sub) => sub.doors.map((door) => door.configuration.id)));
    expect(new Set(doorIds).size).toBe(doorIds.length);
  });
});

it('gives the demo tickets every status, both closing resolutions and an urgent one', () => {
  const { tickets } = seeds.demo({ now: Date.now(), password });
  expect(new Set(tickets.map((ticket) => ticket.status))).toEqual(new Set(['New', 'Open', 'InWork', 'Done', 'ReOpen', 'Closed', 'Delayed']));
  // Tickets without a resolution contribute nothing, which keeps null out of the compared set.
  expect(new Set(tickets.flatMap((ticket) => (ticket.resolution ? [ticket.resolution] : [])))).toEqual(new Set(['Done', 'Cancelled']));
  expect(tickets.some((ticket) => ticket.priority > 0)).toBe(true);
});
