/*
 * Builds the demo property data: two hotels with their zones, room types, spaces and bookings.
 * Compact lines go through small builder functions, which fill in defaults and derive ids, texts
 * and totals, so the tables hold little more than what differs. Records are tied together by
 * hand-written ids, and a booked room and its booking refer to each other, so the two tables have
 * to be edited together. Hotels, zones, room types and spaces are fixed, while booking dates are
 * computed from the now passed in.
 */
import type { Booking, BookingGuest, Hotel, RoomType, Space, Zone } from '../model.ts';
import { dayAt } from './time.ts';

export const HOTEL_NEVSKY = 1;
export const HOTEL_ISET = 2;

export function demoHotels(): Hotel[] {
  return [
    {
      hotelId: HOTEL_NEVSKY,
      name: 'Tarvexa Невский',
      description: 'Городской отель в историческом центре Санкт-Петербурга',
      checkInTime: '14:00:00',
      checkOutTime: '12:00:00',
      earlyCheckInTime: '08:00:00',
      lateCheckOutTime: '18:00:00',
      isDeleted: false,
      address: {
        utcOffset: '03:00:00',
        country: 'Россия',
        city: 'Санкт-Петербург',
        street: 'Невский проспект',
        house: '48',
        zipCode: '191011',
        metroStation: 'Гостиный двор',
        latitude: 59.9343,
        longitude: 30.3351,
      },
    },
    {
      hotelId: HOTEL_ISET,
      name: 'Tarvexa Исеть',
      description: 'Деловой отель на набережной Исети',
      checkInTime: '15:00:00',
      checkOutTime: '12:00:00',
      earlyCheckInTime: '09:00:00',
      lateCheckOutTime: '17:00:00',
      isDeleted: false,
      address: {
        utcOffset: '05:00:00',
        country: 'Россия',
        city: 'Екатеринбург',
        street: 'улица Горького',
        house: '7',
        zipCode: '620014',
        metroStation: 'Площадь 1905 года',
        latitude: 56.8389,
        longitude: 60.6057,
      },
    },
  ];
}

/**
 * Zone 23 is a deleted zone, and the one space in it, 206, is deleted as well. Lists built from
 * these records have to filter on isDeleted to leave them out.
 */
export function demoZones(): Zone[] {
  return [
    { zoneId: 11, hotelId: HOTEL_NEVSKY, name: '1 этаж', isDeleted: false },
    { zoneId: 12, hotelId: HOTEL_NEVSKY, name: '2 этаж', isDeleted: false },
    { zoneId: 13, hotelId: HOTEL_NEVSKY, name: 'Общие зоны', isDeleted: false },
    { zoneId: 21, hotelId: HOTEL_ISET, name: 'Корпус А', isDeleted: false },
    { zoneId: 22, hotelId: HOTEL_ISET, name: 'Корпус Б', isDeleted: false },
    { zoneId: 23, hotelId: HOTEL_ISET, name: 'Старое крыло', isDeleted: true },
  ];
}

/**
 * Composes the banner and both descriptions from the arguments. Room types for more than two
 * guests allow two children and the rest one: three guests give 2, two guests give 1.
 */
function roomType(
  roomTypeId: number,
  hotelId: number,
  name: string,
  area: number,
  maxGuestCount: number,
  sortIndex: number,
): RoomType {
  return {
    roomTypeId,
    hotelId,
    name,
    bannerTitle: `${name} с видом на город`,
    features: 'Wi-Fi, кондиционер, сейф, мини-бар',
    description: `Номер категории «${name}»`,
    descriptionMd: `**${name}** — ${area} м²`,
    area,
    maxGuestCount,
    maxChildrenCount: maxGuestCount > 2 ? 2 : 1,
    sortIndex,
    isDeleted: false,
  };
}

export function demoRoomTypes(): RoomType[] {
  return [
    roomType(1, HOTEL_NEVSKY, 'Стандарт', 22, 2, 1),
    roomType(2, HOTEL_NEVSKY, 'Делюкс', 30.5, 3, 2),
    roomType(3, HOTEL_NEVSKY, 'Люкс', 48, 4, 3),
    roomType(4, HOTEL_ISET, 'Стандарт', 20, 2, 1),
    roomType(5, HOTEL_ISET, 'Семейный', 36, 4, 2),
  ];
}

interface RoomLine {
  spaceId: number;
  hotelId: number;
  zoneId: number;
  name: string;
  roomTypeId: number;
  cleaning: Space['status'];
  occupancy: 'Busy' | 'Available' | 'OutOfService';
  reserved?: boolean;
  dnd?: boolean;
  cleaningRequest?: boolean;
  note?: string;
  bookingId?: number;
}

/**
 * Makes a space and its room in one step. The room id is spaceId + 1000, so space 101 holds room
 * 1101; booking uses the same sum, and changing one alone would break the link. isOutOfService is
 * taken from the occupancy, which keeps the two fields in agreement.
 */
function roomSpace(line: RoomLine): Space {
  return {
    spaceId: line.spaceId,
    hotelId: line.hotelId,
    zoneId: line.zoneId,
    name: line.name,
    status: line.cleaning,
    isCleaningRequest: line.cleaningRequest ?? false,
    isDeleted: false,
    room: {
      roomId: line.spaceId + 1000,
      roomTypeId: line.roomTypeId,
      name: line.name,
      status: line.occupancy,
      isOutOfService: line.occupancy === 'OutOfService',
      isReserved: line.reserved ?? false,
      isDeleted: false,
      note: line.note ?? null,
      dndState: line.dnd ?? false,
      bookingId: line.bookingId ?? null,
    },
  };
}

function plainSpace(spaceId: number, hotelId: number, zoneId: number, name: string, isDeleted = false): Space {
  return { spaceId, hotelId, zoneId, name, status: 'Clean', isCleaningRequest: false, isDeleted, room: null };
}

/**
 * Space ids and room names are different numbers: space 104 is the room named 201, while space 201
 * is in the other hotel. A bookingId here has to match the booking that names this space in
 * demoBookings, for example 7004 and space 106.
 */
export function demoSpaces(): Space[] {
  const h1 = HOTEL_NEVSKY;
  const h2 = HOTEL_ISET;
  return [
    roomSpace({ spaceId: 101, hotelId: h1, zoneId: 11, name: '101', roomTypeId: 1, cleaning: 'Dirty', occupancy: 'Busy', bookingId: 7001, cleaningRequest: true }),
    roomSpace({ spaceId: 102, hotelId: h1, zoneId: 11, name: '102', roomTypeId: 1, cleaning: 'Clean', occupancy: 'Available', reserved: true, bookingId: 7002 }),
    roomSpace({ spaceId: 103, hotelId: h1, zoneId: 11, name: '103', roomTypeId: 2, cleaning: 'Cleaning', occupancy: 'Busy', dnd: true, bookingId: 7003 }),
    roomSpace({ spaceId: 104, hotelId: h1, zoneId: 12, name: '201', roomTypeId: 2, cleaning: 'Inspection', occupancy: 'Available' }),
    roomSpace({ spaceId: 105, hotelId: h1, zoneId: 12, name: '202', roomTypeId: 3, cleaning: 'Dirty', occupancy: 'OutOfService', note: 'Протечка в ванной, ждём сантехника' }),
    roomSpace({ spaceId: 106, hotelId: h1, zoneId: 12, name: '203', roomTypeId: 3, cleaning: 'Clean', occupancy: 'Busy', reserved: true, bookingId: 7004 }),
    plainSpace(107, h1, 13, 'Лобби'),
    plainSpace(108, h1, 13, 'Прачечная'),
    roomSpace({ spaceId: 201, hotelId: h2, zoneId: 21, name: 'А-11', roomTypeId: 4, cleaning: 'Clean', occupancy: 'Available' }),
    roomSpace({ spaceId: 202, hotelId: h2, zoneId: 21, name: 'А-12', roomTypeId: 4, cleaning: 'Dirty', occupancy: 'Busy', bookingId: 7005 }),
    roomSpace({ spaceId: 203, hotelId: h2, zoneId: 22, name: 'Б-21', roomTypeId: 5, cleaning: 'Inspection', occupancy: 'Available', reserved: true, bookingId: 7006 }),
    roomSpace({ spaceId: 204, hotelId: h2, zoneId: 22, name: 'Б-22', roomTypeId: 5, cleaning: 'Cleaning', occupancy: 'OutOfService', note: 'Замена мебели' }),
    plainSpace(205, h2, 22, 'Конференц-зал'),
    plainSpace(206, h2, 23, 'Склад', true),
  ];
}

/**
 * The sample phone number and e-mail are computed from guestId, so they come out the same on each
 * start. For guest 70010 the last two phone groups are 10, its final digits, and 73, the remainder
 * of division by 97. A null checkIn gives the status 'Expected', a date gives 'CheckedIn'.
 */
function guest(
  guestId: number,
  firstName: string,
  lastName: string,
  loyaltyLevel: string,
  isMain: boolean,
  checkIn: string | null,
): BookingGuest {
  return {
    guestId,
    firstName,
    lastName,
    middleName: null,
    phoneNumber: `+7 900 000-${String(guestId).padStart(2, '0').slice(-2)}-${String(guestId % 97).padStart(2, '0')}`,
    email: `guest${guestId}@example.com`,
    loyaltyLevel,
    isMain,
    isHidden: false,
    isSilent: false,
    isDeleted: false,
    status: checkIn ? 'CheckedIn' : 'Expected',
    checkInDateFact: checkIn,
    checkOutDateFact: null,
  };
}

interface BookingLine {
  bookingId: number;
  hotelId: number;
  spaceId: number;
  roomTypeId: number;
  fromDay: number;
  nights: number;
  checkedIn: boolean;
  guests: Array<[string, string, string]>;
  children?: number;
}

/**
 * Turns day offsets into dates around now. Booking 7001 starts at day -2 for 4 nights, so it ends
 * at day 2 and was created at day -16. checkIn is worked out once and shared, so the booking's
 * params and its guests agree.
 */
function booking(now: number, line: BookingLine): Booking {
  const from = dayAt(now, line.fromDay, 11);
  const checkIn = line.checkedIn ? dayAt(now, line.fromDay, 12) : null;
  // Guest ids are bookingId * 10 plus the position, so booking 7003 has guests 70030 and 70031. An
  // eleventh guest would take the first id of the next booking number. The first guest listed
  // becomes the main one.
  const guests = line.guests.map(([first, last, level], i) =>
    guest(line.bookingId * 10 + i, first, last, level, i === 0, checkIn),
  );
  // Charges are 6500 for each night: 7001 costs 26000, paid in full because it is checked in,
  // while 7002 costs 13000 and shows no payment. A children count above zero adds the cot comment
  // and sets commentCount to 1.
  return {
    bookingId: line.bookingId,
    hotelId: line.hotelId,
    roomTypeId: line.roomTypeId,
    roomId: line.spaceId + 1000,
    rateId: 300 + line.roomTypeId,
    from,
    to: dayAt(now, line.fromDay + line.nights, 9),
    status: line.checkedIn ? 'CheckedIn' : 'Confirmed',
    createdAt: dayAt(now, line.fromDay - 14, 8),
    folioId: line.bookingId + 50_000,
    channelCode: 'Direct',
    channelBookingCode: `TVX-${line.bookingId}`,
    guestCount: guests.length,
    guestChildrenCount: line.children ?? 0,
    creationGuestCount: guests.length,
    creationComment: line.children ? 'Нужна детская кроватка' : null,
    cancellationComment: null,
    commentCount: line.children ? 1 : 0,
    totalCharges: 6500 * line.nights,
    totalPayments: line.checkedIn ? 6500 * line.nights : 0,
    numberOfNights: line.nights,
    isAssignToRoom: true,
    params: {
      isPaid: line.checkedIn,
      isHidden: false,
      checkInDateFact: checkIn,
      checkOutDateFact: null,
      orderId: null,
      isBreakfastIncluded: line.roomTypeId !== 1,
    },
    guests,
  };
}

/**
 * Relative days keep the same mix of stays whenever the data is built: 7002 arrives today, 7004
 * leaves today and 7006 starts tomorrow. Loyalty levels are spelled in differing case, such as
 * 'Gold' and 'gold', so an exact comparison would miss some.
 */
export function demoBookings(now: number): Booking[] {
  return [
    booking(now, { bookingId: 7001, hotelId: HOTEL_NEVSKY, spaceId: 101, roomTypeId: 1, fromDay: -2, nights: 4, checkedIn: true, guests: [['Игорь', 'Васильев', 'Gold']] }),
    booking(now, { bookingId: 7002, hotelId: HOTEL_NEVSKY, spaceId: 102, roomTypeId: 1, fromDay: 0, nights: 2, checkedIn: false, guests: [['Елена', 'Орлова', 'basic'], ['Павел', 'Орлов', 'basic']] }),
    booking(now, { bookingId: 7003, hotelId: HOTEL_NEVSKY, spaceId: 103, roomTypeId: 2, fromDay: -1, nights: 3, checkedIn: true, children: 1, guests: [['Михаил', 'Зайцев', 'PLATINUM'], ['Ирина', 'Зайцева', 'Gold']] }),
    booking(now, { bookingId: 7004, hotelId: HOTEL_NEVSKY, spaceId: 106, roomTypeId: 3, fromDay: -3, nights: 3, checkedIn: true, guests: [['Андрей', 'Фёдоров', 'Silver']] }),
    booking(now, { bookingId: 7005, hotelId: HOTEL_ISET, spaceId: 202, roomTypeId: 4, fromDay: -1, nights: 2, checkedIn: true, guests: [['Ксения', 'Белова', 'gold']] }),
    booking(now, { bookingId: 7006, hotelId: HOTEL_ISET, spaceId: 203, roomTypeId: 5, fromDay: 1, nights: 5, checkedIn: false, children: 2, guests: [['Роман', 'Григорьев', 'Basic'], ['Светлана', 'Григорьева', 'Basic']] }),
  ];
}
