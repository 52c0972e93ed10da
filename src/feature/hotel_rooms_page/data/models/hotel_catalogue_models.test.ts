import { describe, expect, it } from 'vitest';
import { LoyaltyLevelEnum } from '@core/enum/loyalty_level_enum';
import { withFixedTime } from '@test/fixed_time';
import { BookingGuestDTOModel } from '../../domain/entities/booking_guest_dto_model';
import { ChecklistResponseModel } from './checklist_dto_model';
import { HotelDataModel, HotelsResponseModel } from './hotel_model';
import { RoomTypeModel } from '../../domain/entities/room_model';
import { SpaceDTOModel } from '../../domain/entities/space_dto_model';
import { SpaceDTOPageDTOModel } from './space_dto_page_dto_model';
import { TicketTypesResponseModel } from './ticket_types_by_group_id_model';
import { ZoneResponseModel } from './zone_response_model';

const zoneRoom = {
  roomId: 1,
  roomTypeId: 2,
  hotelId: 3,
  name: '101',
  spaceId: 4,
  isOutOfService: false,
  isReserved: true,
  dndState: false,
  status: 'busy',
};
const zoneWith = (room: unknown) => ({ zoneId: 9, name: 'Этаж 1', hotelId: 3, spaces: [{ spaceId: 4, room }] });

describe('zones', () => {
  it('read a zone without "isDeleted" as not deleted, keep null spaces and a booking as it came', () => {
    const zone = ZoneResponseModel.fromJson({ zoneId: 9, hotelId: 3, spaces: [null, { spaceId: 4, room: { ...zoneRoom, booking: 'text' } }] });
    expect(zone.isDeleted).toBe(false);
    expect(zone.spaces?.[0]).toBeNull();
    expect(zone.spaces?.[1]?.room?.booking).toBe('text');
    const booking = { bookingId: 7, nested: { any: [1] } };
    expect(ZoneResponseModel.fromJson(zoneWith({ ...zoneRoom, booking })).spaces?.[0]?.room?.booking).toEqual(booking);
  });

  it.each(Object.keys(zoneRoom))('fail as a whole when a room lacks the required "%s"', (key) => {
    const room: Record<string, unknown> = { ...zoneRoom };
    delete room[key];
    expect(() => ZoneResponseModel.fromJson(zoneWith(room))).toThrow();
  });

  it('read a room without its optional "note" and "isDeleted"', () => {
    expect(ZoneResponseModel.fromJson(zoneWith(zoneRoom)).spaces?.[0]?.room).toMatchObject({ note: null, isDeleted: null });
  });

  it('write a space as the spaces read does, absent fields as null', () => {
    expect(ZoneResponseModel.fromJson(zoneWith(zoneRoom)).toJson().spaces).toEqual([
      {
        spaceId: 4,
        isDeleted: null,
        name: null,
        hotelId: null,
        status: null,
        zoneId: null,
        isCleaningRequest: null,
        room: { ...zoneRoom, isDeleted: null, note: null, booking: null },
      },
    ]);
  });
});

describe('hotels and spaces', () => {
  it('need "totalCount" and "data" in the hotels read, but not in the spaces page', () => {
    expect(() => HotelsResponseModel.fromJson({ data: [] })).toThrow();
    expect(() => HotelsResponseModel.fromJson({ totalCount: 0 })).toThrow();
    expect(HotelsResponseModel.fromJson({ totalCount: 1.0, data: [{ hotelId: 1 }] }).data[0].hotelId).toBe(1);
    expect(SpaceDTOPageDTOModel.fromJson({ data: [{ spaceId: 5 }] }).totalCount).toBeNull();
  });

  it.each([
    ['"roomCount": 12.0', () => HotelDataModel.fromJson({ roomCount: 12.0 }).roomCount, 12],
    ['"area": 35.5', () => RoomTypeModel.fromJson({ area: 35.5 }).area, 35],
    ['"area": -0.5', () => RoomTypeModel.fromJson({ area: -0.5 }).area, 0],
    ['"latitude": 59.93', () => HotelDataModel.fromJson({ address: { latitude: 59.93 } }).address?.latitude, 59.93],
  ])('read %s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it.each([
    ['a name that is a number', { name: 101 }],
    ['a flag that is a text', { isCleaningRequest: 'true' }],
    ['a room that is a list', { room: [] }],
    ['a booking "from" that is no date', { room: { booking: { from: 'завтра' } } }],
    ['a guest that is no object', { room: { booking: { guests: ['Иванов'] } } }],
  ])('fail a space with %s', (_, json) => {
    expect(() => SpaceDTOPageDTOModel.fromJson({ data: [json] })).toThrow();
  });
});

describe('booking guests', () => {
  it.each([
    ['GOLD', LoyaltyLevelEnum.gold],
    ['Platinum', LoyaltyLevelEnum.platinum],
    ['silver', LoyaltyLevelEnum.basic],
    [null, LoyaltyLevelEnum.basic],
    [undefined, LoyaltyLevelEnum.basic],
  ])('read the loyalty level %s as %s', (loyaltyLevel, expected) => {
    expect(BookingGuestDTOModel.fromJson({ loyaltyLevel }).loyaltyLevel).toBe(expected);
  });

  it('write the level as its wire text', () => {
    expect(BookingGuestDTOModel.fromJson({}).toJson().loyaltyLevel).toBe('basic');
  });
});

describe('dates', () => {
  withFixedTime({ zone: 180 });

  it('read ISO texts and write them back as ISO texts', () => {
    const space = SpaceDTOModel.fromJson({
      room: { booking: { from: '2024-05-06T14:00:00Z', to: '2024-05-08', guests: [{ checkInDateFact: '2024-05-06T15:10:00+03:00' }] } },
    });
    const booking = space.room!.booking!;
    expect(booking.from?.toIso8601String()).toBe('2024-05-06T14:00:00.000Z');
    expect(booking.to?.isUtc).toBe(false);
    expect((space.toJson().room as { booking: { from: string } }).booking.from).toBe('2024-05-06T14:00:00.000Z');
  });
});

describe('catalogues', () => {
  it('read ticket types with their linked type and checklist, and the checklist catalogue', () => {
    const types = TicketTypesResponseModel.fromJson({
      ticketTypes: [{ id: 1, title: 'Уборка', linkedType: { id: 2, title: 'Проверка', linkedType: null }, checklist: { id: 5, items: [{ id: 6, title: 'Пол' }] } }],
    });
    expect(types.ticketTypes?.[0].linkedType?.title).toBe('Проверка');
    expect(types.ticketTypes?.[0].checklist?.items?.[0].title).toBe('Пол');
    expect(ChecklistResponseModel.fromJson({ checklists: [{ id: 5, title: 'Стандарт' }] }).toJson()).toEqual({
      checklists: [{ id: 5, title: 'Стандарт', items: null }],
    });
  });
});

describe('value equality', () => {
  it('compares spaces without the cleaning request flag', () => {
    expect(SpaceDTOModel.fromJson({ spaceId: 1, isCleaningRequest: true }).equals(SpaceDTOModel.fromJson({ spaceId: 1, isCleaningRequest: false }))).toBe(true);
    expect(SpaceDTOModel.fromJson({ spaceId: 1 }).equals(SpaceDTOModel.fromJson({ spaceId: 2 }))).toBe(false);
  });
});
