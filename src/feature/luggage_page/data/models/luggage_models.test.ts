import { describe, expect, it } from 'vitest';
import { StatusCell } from '@core/enum/status_cell';
import { DateTime } from '@core/utils/date_time';
import { BoxCellModel } from './box_cell_model';
import { GuestCellResponseModel } from './guest_cell_response_model';
import { GuestModel } from './guest_model';
import { StorageBoxResponseModel } from './storage_box_response_model';

const boxList = (cell: Record<string, unknown>, box: Record<string, unknown> = {}) => ({
  totalCount: 1,
  data: [{ storageBoxId: 1, hotelId: 1, name: '№1', isDeleted: false, cells: [cell], ...box }],
});

describe('cell readers', () => {
  it.each([
    ['Occupied', StatusCell.occupied],
    ['FREE', StatusCell.free],
    ['inspection', StatusCell.inspection],
    ['ReSeRvEd', StatusCell.reserved],
    ['Broken', null],
    ['', null],
  ])('reads the status %j in any letter case', (status, expected) => {
    expect(BoxCellModel.fromJson({ status }).status).toBe(expected);
  });

  it('reads a whole-number debt as the same amount, and keeps a fraction', () => {
    expect(BoxCellModel.fromJson({ debit: 12500 }).debit).toBe(12500);
    expect(BoxCellModel.fromJson({ debit: 4300.5 }).debit).toBe(4300.5);
  });

  it('fails the whole box list for a cell id with a fraction, while the box id is cut to its integer part', () => {
    expect(() => StorageBoxResponseModel.fromJson(boxList({ cellId: 7.5 }))).toThrow();
    expect(() => StorageBoxResponseModel.fromJson(boxList({ cellId: 7, number: 1.5 }))).toThrow();
    const read = StorageBoxResponseModel.fromJson(boxList({ cellId: 7 }, { storageBoxId: 7.5 }));
    expect(read.data?.[0].storageBoxId).toBe(7);
    expect(read.data?.[0].cells?.[0].cellId).toBe(7);
  });

  it.each([
    ['a text id', { cellId: '7' }],
    ['a numeric note', { note: 5 }],
    ['a text flag', { isOutOfService: 'true' }],
    ['a numeric status', { status: 1 }],
  ])('fails for %s', (_, cell) => {
    expect(() => StorageBoxResponseModel.fromJson(boxList(cell))).toThrow();
  });

  it('reads missing and null keys as empty, and a missing list as no list', () => {
    const cell = BoxCellModel.fromJson({ cellId: null });
    expect([cell.cellId, cell.status, cell.note, cell.debit, cell.isOutOfService]).toEqual([null, null, null, null, null]);
    expect(StorageBoxResponseModel.fromJson({}).data).toBeNull();
    expect(StorageBoxResponseModel.fromJson({ data: [{}] }).data?.[0].cells).toBeNull();
  });

  it('compares cells by value and writes the status as its lower-case name', () => {
    const json = { cellId: 3, number: 3, storageBoxId: 1, status: 'Occupied', note: null, debit: 100, isOutOfService: false, isDeleted: false, externalNumber: 'B1-03' };
    const cell = BoxCellModel.fromJson(json);
    expect(cell.equals(BoxCellModel.fromJson({ ...json }))).toBe(true);
    expect(cell.equals(BoxCellModel.fromJson({ ...json, debit: 101 }))).toBe(false);
    expect(cell.toJson()).toEqual({ ...json, status: 'occupied' });
  });
});

describe('rent and guest readers', () => {
  const rentJson = {
    cell: { id: 104, number: 4, externalNumber: 'B1-04', sortedIndex: 3, status: 'OCCUPIED', guestId: 7003, from: '2024-03-01T10:00:00Z' },
    bookingId: 3001.9,
    guestId: 7003,
    isPaid: false,
    orderId: 9001,
    from: '2024-03-01T10:00:00Z',
    to: '2024-03-02T10:00:00Z',
    paidTo: '2024-03-01T15:00:00.000Z',
    isLoyalty: false,
    isFinished: false,
  };

  it('reads the rent, its dates in UTC and the cell date like its own', () => {
    const rent = GuestCellResponseModel.fromJson(rentJson);
    expect(rent.from).toEqual(DateTime.utc(2024, 3, 1, 10));
    expect(rent.cell?.from).toEqual(rent.from);
    expect(rent.cell?.status).toBe(StatusCell.occupied);
    expect(rent.bookingId).toBe(3001);
    expect(rent.paidTo).toEqual(DateTime.utc(2024, 3, 1, 15));
  });

  it.each([
    ['a date that does not parse', { paidTo: 'вчера' }],
    ['a cell id with a fraction', { cell: { id: 104.5 } }],
    ['a text order id', { orderId: '9001' }],
  ])('fails for %s', (_, change) => {
    expect(() => GuestCellResponseModel.fromJson({ ...rentJson, ...change })).toThrow();
  });

  it('writes the rent back with ISO dates and the nested cell', () => {
    const json = GuestCellResponseModel.fromJson(rentJson).toJson();
    expect(json.from).toBe('2024-03-01T10:00:00.000Z');
    expect(json.cell).toMatchObject({ id: 104, status: 'occupied', from: '2024-03-01T10:00:00.000Z' });
    expect(json.bookingId).toBe(3001);
  });

  it('reads a guest with the loyalty level as received', () => {
    const guest = GuestModel.fromJson({ id: 7001, firstName: 'Иван', lastName: 'Петров', loyaltyLevel: 'Gold', dateOfBirth: null });
    expect([guest.firstName, guest.lastName, guest.loyaltyLevel, guest.dateOfBirth]).toEqual(['Иван', 'Петров', 'Gold', null]);
    expect(() => GuestModel.fromJson({ firstName: 1 })).toThrow();
  });
});
