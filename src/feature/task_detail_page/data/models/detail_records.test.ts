import { describe, expect, it } from 'vitest';
import { StatusTicket } from '@core/enum/status_ticket';
import { withFixedTime } from '@test/fixed_time';
import { EmployeeModel } from '@feature/employee_select/domain/entities/employee_model';
import { AvailableTicketStatusesModel } from './available_ticket_statuses_model';
import { BookingResponseModel } from './booking_response_model';
import { SpaceModel } from '../../domain/entities/space_by_id_from_lmr_model';
import { Ticket } from './task_data_model';
import { TicketChecklistsModel } from './ticket_checklist_Item_DTO_model';
import { TicketCommentModel } from './ticket_comment_model';
import { TicketStatusHistoryItemDtoModel } from './ticket_status_history_Item_DTO_model';

withFixedTime({ zone: 180 });

describe('the ticket record', () => {
  it('reads a chain of parents to its end', () => {
    const ticket = Ticket.fromJson({ id: 3, parentTicket: { id: 2, parentTicket: { id: 1, parentTicket: null } } });
    expect([ticket.parentTicket?.id, ticket.parentTicket?.parentTicket?.id, ticket.parentTicket?.parentTicket?.parentTicket]).toEqual([2, 1, null]);
  });

  it('reads the type with its linked type and checklist template', () => {
    const ticket = Ticket.fromJson({
      type: { id: 1, isCleaning: true, linkedType: { id: 7, isInspection: true }, checklist: { id: 1, items: [{ id: 101.6, title: 'x' }] } },
    });
    expect(ticket.type?.linkedType?.isInspection).toBe(true);
    expect(ticket.type?.checklist?.items?.[0]).toMatchObject({ id: 101, title: 'x' });
  });

  it.each([
    ['InWork', StatusTicket.inWork],
    ['INWORK', StatusTicket.inWork],
    ['inwork', StatusTicket.inWork],
    ['Cancelled', null],
    ['Archived', null],
    [null, null],
  ])('reads the status %j as %s', (status, expected) => {
    expect(Ticket.fromJson({ status }).status).toBe(expected);
  });

  it('cuts 17.9 to 17 and fails on an id sent as text', () => {
    expect(Ticket.fromJson({ id: 17.9 }).id).toBe(17);
    expect(() => Ticket.fromJson({ id: '17' })).toThrow();
  });

  it.each([
    ['a parent that is a list', { parentTicket: [] }],
    ['a comment list element that is no object', { comments: { comments: [1] } }],
    ['a deep wrong type', { parentTicket: { type: { linkedType: { isCleaning: 1 } } } }],
    ['a date that does not parse', { createdAt: '2025-13-01T00:00:00Z' }],
    ['a body that is no object', null],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => Ticket.fromJson(json)).toThrow();
  });

  // The device is at UTC+3 while the tests run.
  it.each([
    ['2025-03-05T10:30:00', 'local wall-clock time', Date.UTC(2025, 2, 5, 7, 30), false],
    ['2025-03-05T10:30:00Z', 'that time in UTC', Date.UTC(2025, 2, 5, 10, 30), true],
    ['2025-03-05T10:30:00+03:00', 'a UTC instant', Date.UTC(2025, 2, 5, 7, 30), true],
    ['2025-03-05', 'local midnight', Date.UTC(2025, 2, 4, 21), false],
  ])('reads the deadline %s as %s', (text, _meaning, instant, isUtc) => {
    const deadLine = Ticket.fromJson({ deadLine: text }).deadLine!;
    expect([deadLine.millisecondsSinceEpoch, deadLine.isUtc]).toEqual([instant, isUtc]);
  });

  it('leaves creation time, hotel and the inspection flag out of equality', () => {
    const a = Ticket.fromJson({ id: 1, createdAt: '2025-01-01T00:00:00Z', hotelId: 1, isNeedCreateInspectionTicket: true });
    const b = Ticket.fromJson({ id: 1, createdAt: '2025-02-01T00:00:00Z', hotelId: 2, isNeedCreateInspectionTicket: false });
    expect(a.equals(b)).toBe(true);
    expect(Ticket.fromJson({ id: 1, parentTicket: { id: 5, hotelId: 1 } }).equals(Ticket.fromJson({ id: 1, parentTicket: { id: 5, hotelId: 2 } }))).toBe(true);
    expect(Ticket.fromJson({ id: 1, resolution: 'Done' }).equals(Ticket.fromJson({ id: 1, resolution: 'Cancelled' }))).toBe(false);
  });

  it('writes every key, the status by its member name and absent values as null', () => {
    const json = Ticket.fromJson({ id: 1, status: 'ReOpen', startDate: '2025-03-05T10:00:00Z' }).toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).toMatchObject({ id: 1, status: 'reOpen', startDate: '2025-03-05T10:00:00.000Z', parentTicket: null, type: null });
  });
});

describe('comments, checklists, statuses and history', () => {
  it('keeps a comment without attachments without a photo record', () => {
    expect(TicketCommentModel.fromJson({ id: 1, text: 'a' }).attachments).toBeNull();
    expect(TicketCommentModel.fromJson({ id: 1, attachments: { attachments: [] } }).attachments?.attachments).toEqual([]);
  });

  it('reads the checklists of a ticket with their items in order', () => {
    const read = TicketChecklistsModel.fromJson({
      checklists: [{ checklistId: 2, checklistTitle: 'A', items: [{ id: 1, isChecked: true }, { id: 2.5, isChecked: false }] }],
    });
    expect(read.checklists?.[0].items?.map((item) => [item.id, item.isChecked])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(() => TicketChecklistsModel.fromJson({ checklists: [{ items: [{ isChecked: 'yes' }] }] })).toThrow();
  });

  it('keeps unknown statuses as absent entries in their places', () => {
    const read = AvailableTicketStatusesModel.fromJson({ availableStatuses: ['Open', 'Paused', null], resolutions: ['Done'] });
    expect(read.availableStatuses).toEqual([StatusTicket.open, null, null]);
    expect(read.toJson()).toEqual({ availableStatuses: ['open', null, null], resolutions: ['Done'] });
  });

  it.each([
    ['without the status list', { resolutions: [] }],
    ['with a status list of null', { availableStatuses: null }],
    ['with a resolution that is no text', { availableStatuses: [], resolutions: [1] }],
  ])('fails the statuses read %s', (_case, json) => {
    expect(() => AvailableTicketStatusesModel.fromJson(json)).toThrow();
  });

  it('keeps the history statuses as sent', () => {
    const entry = TicketStatusHistoryItemDtoModel.fromJson({ ticketId: 1, previousStatus: 'InWork', newStatus: 'done', createdAt: '2025-03-05T10:00:00Z' });
    expect([entry.previousStatus, entry.newStatus]).toEqual(['InWork', 'done']);
  });
});

describe('space, booking and employee records', () => {
  it('gives a space without room no room type, booking or guests', () => {
    const space = SpaceModel.fromJson({ spaceId: 107, name: 'Лобби' });
    expect(space.room).toBeNull();
  });

  it('reads reals as they are, integers cut, and the loyalty level as sent', () => {
    const space = SpaceModel.fromJson({
      room: {
        roomType: { area: 24.7 },
        booking: { totalCharges: 1500, totalPayments: 99.5, guests: [{ loyaltyLevel: 'PLATINUM' }] },
      },
    });
    expect(space.room?.roomType?.area).toBe(24);
    expect([space.room?.booking?.totalCharges, space.room?.booking?.totalPayments]).toEqual([1500, 99.5]);
    expect(space.room?.booking?.guests?.[0].loyaltyLevel).toBe('PLATINUM');
  });

  it('keeps an empty guest list empty and a missing one absent', () => {
    expect(BookingResponseModel.fromJson({ guests: [] }).guests).toEqual([]);
    expect(BookingResponseModel.fromJson({}).guests).toBeNull();
  });

  it.each([
    ['a date of check-in that does not parse', { params: { checkInDateFact: 'yesterday' } }],
    ['a guest flag as text', { guests: [{ isMain: 'yes' }] }],
  ])('fails the booking read on %s', (_case, json) => {
    expect(() => BookingResponseModel.fromJson(json)).toThrow();
  });

  it('writes a space with all keys in order', () => {
    expect(Object.keys(SpaceModel.fromJson({ spaceId: 1 }).toJson())).toEqual([
      'spaceId', 'isDeleted', 'name', 'hotelId', 'status', 'zoneId', 'zoneName', 'isCleaningRequest', 'room',
    ]);
  });

  it('reads an employee with the position and writes it back', () => {
    const json = { isDeleted: false, deletedDate: '2024-11-30T09:00:00Z', id: 2.2, firstName: 'Анна', lastName: null, userId: 102, middleName: null, note: null, position: { id: 2, title: 'Горничная', description: null } };
    const employee = EmployeeModel.fromJson(json);
    expect([employee.id, employee.deletedDate, employee.position?.title]).toEqual([2, '2024-11-30T09:00:00Z', 'Горничная']);
    expect(employee.toJson()).toEqual({ ...json, id: 2 });
    expect(() => EmployeeModel.fromJson({ position: { id: '2' } })).toThrow();
  });
});
