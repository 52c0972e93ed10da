import { describe, expect, it } from 'vitest';
import { StatusTicket } from '@core/enum/status_ticket';
import { DateTime } from '@core/utils/date_time';
import { withFixedTime } from '@test/fixed_time';
import { TicketFromLumaroModel } from './ticket_from_lumaro_model';

const row = (fields: Record<string, unknown>) => TicketFromLumaroModel.fromJson({ ticketId: 1, ...fields });

describe('reading a ticket row', () => {
  withFixedTime({ zone: 180 });

  it.each([
    ['InWork', StatusTicket.inWork],
    ['INWORK', StatusTicket.inWork],
    ['inWork', StatusTicket.inWork],
    ['New', StatusTicket.statusNew],
    ['reopen', StatusTicket.reOpen],
    ['Closed', StatusTicket.closed],
    ['Delayed', StatusTicket.delayed],
    ['Cancelled', null],
    ['InWork ', null],
    [null, null],
    [undefined, null],
  ])('reads the status text %j as %s', (text, status) => {
    expect(row({ status: text }).status).toBe(status);
  });

  it('keeps a closed row with the resolution Cancelled as closed', () => {
    const closed = row({ status: 'Closed', resolution: 'Cancelled' });
    expect([closed.status, closed.resolution]).toEqual([StatusTicket.closed, 'Cancelled']);
  });

  it('cuts numbers to their integer part, in nested records too', () => {
    const read = row({ priority: 1.9, numberOfComments: -2.5, employee: { employeeId: 7.99 }, space: { spaceId: 12.0, room: { roomId: 3.4 } } });
    expect([read.priority, read.numberOfComments, read.employee?.employeeId, read.space?.spaceId, read.space?.room?.roomId]).toEqual([1, -2, 7, 12, 3]);
  });

  it.each([
    ['an id as text', { ticketId: '17' }],
    ['a flag as text', { isViewed: 'true' }],
    ['a title as a number', { title: 5 }],
    ['a sub-record as a list', { employee: [] }],
    ['a date as a number', { startDate: 1_700_000_000 }],
    ['a date that does not parse', { deadLine: '31.12.2025' }],
    ['a wrong type in the space', { space: { room: { dndState: 'no' } } }],
  ])('fails the whole read on %s', (_case, fields) => {
    expect(() => row(fields)).toThrow();
  });

  it('keeps the kind of a date: with a zone a UTC instant, without one local wall-clock time', () => {
    const read = row({ startDate: '2025-03-05T07:00:00Z', deadLine: '2025-03-05T07:00:00' });
    expect(read.startDate).toEqual(DateTime.utc(2025, 3, 5, 7));
    expect(read.deadLine).toEqual(DateTime.local(2025, 3, 5, 7));
    expect(read.deadLine!.isUtc).toBe(false);
  });

  it('reads missing keys and nulls as absent and ignores unknown keys', () => {
    const read = TicketFromLumaroModel.fromJson({ title: null, extra: { any: 1 } });
    expect([read.ticketId, read.title, read.employee, read.space]).toEqual([null, null, null, null]);
  });

  it('leaves the hotel out of equality', () => {
    expect(row({ hotelId: 1 }).equals(row({ hotelId: 2 }))).toBe(true);
    expect(row({ title: 'a' }).equals(row({ title: 'b' }))).toBe(false);
  });

  it('writes every key in order, the status as its member name and dates as ISO text', () => {
    const json = row({ status: 'INWORK', startDate: '2025-03-05T07:00:00Z', type: { ticketTypeId: 2 } }).toJson();
    expect(Object.keys(json)).toEqual([
      'ticketId', 'title', 'status', 'type', 'description', 'employee', 'author', 'supervisor', 'deadLine', 'startDate',
      'spaceId', 'space', 'isViewed', 'priority', 'estimate', 'resolution', 'bookingId', 'orderId', 'numberOfAttachments',
      'numberOfComments', 'hotelId', 'numberOfLinked',
    ]);
    expect(json).toMatchObject({ status: 'inWork', startDate: '2025-03-05T07:00:00.000Z', type: { ticketTypeId: 2, title: null }, deadLine: null });
  });
});
