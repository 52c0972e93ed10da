import { HOTEL_ISET, HOTEL_NEVSKY } from './demo_hotels.ts';
import { hoursFrom } from './time.ts';

export type CellState = 'Free' | 'Inspection' | 'Occupied' | 'Reserved';

export interface StorageCell {
  cellId: number;
  storageBoxId: number;
  number: number;
  externalNumber: string;
  sortedIndex: number;
  status: CellState;
  isOutOfService: boolean;
  isDeleted: boolean;
  note: string | null;
}

export interface StorageBox {
  storageBoxId: number;
  hotelId: number;
  name: string;
  isDeleted: boolean;
}

export interface CellRent {
  rentId: number;
  cellId: number;
  bookingId: number | null;
  guestId: number;
  isPaid: boolean;
  orderId: number | null;
  from: string;
  to: string;
  paidTo: string | null;
  isLoyalty: boolean;
  isFinished: boolean;
  /** What the guest still owes, in roubles. */
  debit: number;
}

export interface GuestProfile {
  id: number;
  firstName: string;
  lastName: string;
  middleName: string | null;
  phoneNumber: string;
  email: string;
  isVerified: boolean;
  isEmailConfirmed: boolean;
  isSubscribeForSpecialOffers: boolean;
  loyaltyLevel: string;
  photoPath: string | null;
  dateOfBirth: string | null;
  gender: string;
  nationality: string;
  isDeleted: boolean;
}

export type OrderStatus = 'Unpaid' | 'Paid' | 'Cancelled';

export interface RentOrder {
  orderId: number;
  status: OrderStatus;
}

export interface LuggageData {
  boxes: StorageBox[];
  cells: StorageCell[];
  rents: CellRent[];
  guests: GuestProfile[];
  orders: RentOrder[];
}

function guest(id: number, firstName: string, lastName: string, loyaltyLevel = 'basic'): GuestProfile {
  return {
    id,
    firstName,
    lastName,
    middleName: null,
    phoneNumber: `+7900${String(id).padStart(7, '0')}`,
    email: `guest${id}@example.ru`,
    isVerified: true,
    isEmailConfirmed: true,
    isSubscribeForSpecialOffers: false,
    loyaltyLevel,
    photoPath: null,
    dateOfBirth: null,
    gender: 'unknown',
    nationality: 'RU',
    isDeleted: false,
  };
}

type CellLine = [number: number, status: CellState, isOutOfService?: boolean, note?: string];

function cells(storageBoxId: number, firstId: number, lines: CellLine[]): StorageCell[] {
  return lines.map(([number, status, isOutOfService = false, note], index) => ({
    cellId: firstId + index,
    storageBoxId,
    number,
    externalNumber: `B${storageBoxId}-${String(number).padStart(2, '0')}`,
    sortedIndex: index,
    status,
    isOutOfService,
    isDeleted: false,
    note: note ?? null,
  }));
}

/**
 * Storage boxes of both hotels with cells in every state: free, under inspection, reserved
 * (paid and unpaid), occupied (paid up, overdue, with and without an order) and under repair.
 */
export function demoLuggage(now: number): LuggageData {
  const at = (hours: number) => hoursFrom(now, hours);
  const rent = (fields: Omit<CellRent, 'isLoyalty' | 'isFinished' | 'bookingId'> & { bookingId?: number | null }): CellRent => ({
    bookingId: null,
    isLoyalty: false,
    isFinished: false,
    ...fields,
  });
  return {
    boxes: [
      { storageBoxId: 1, hotelId: HOTEL_NEVSKY, name: '№1', isDeleted: false },
      { storageBoxId: 2, hotelId: HOTEL_NEVSKY, name: '№2', isDeleted: false },
      { storageBoxId: 3, hotelId: HOTEL_ISET, name: 'Лобби', isDeleted: false },
    ],
    cells: [
      ...cells(1, 101, [
        [1, 'Free'],
        [2, 'Occupied'],
        [3, 'Occupied'],
        [4, 'Occupied'],
        [5, 'Reserved'],
        [6, 'Reserved'],
        [7, 'Inspection'],
        [8, 'Free', true, 'Сломан замок'],
      ]),
      ...cells(2, 201, [
        [1, 'Free'],
        [2, 'Inspection', true, 'Не закрывается дверца'],
        [3, 'Occupied'],
        [4, 'Free'],
        [5, 'Inspection'],
        [6, 'Free'],
      ]),
      ...cells(3, 301, [
        [1, 'Free'],
        [2, 'Occupied'],
        [3, 'Reserved'],
        [4, 'Inspection'],
      ]),
    ],
    rents: [
      // paid up for two more days
      rent({ rentId: 1, cellId: 102, guestId: 7001, bookingId: 3001, isPaid: true, orderId: null, from: at(-26), to: at(48), paidTo: at(48), debit: 0 }),
      // paid up to 50 hours ago, no order: the debt is written off when the rent ends
      rent({ rentId: 2, cellId: 103, guestId: 7002, isPaid: false, orderId: null, from: at(-98), to: at(-50), paidTo: at(-50), debit: 12500 }),
      // unpaid, with its order
      rent({ rentId: 3, cellId: 104, guestId: 7003, isPaid: false, orderId: 9001, from: at(-7), to: at(17), paidTo: at(-5), debit: 1500 }),
      rent({ rentId: 4, cellId: 105, guestId: 7004, isPaid: false, orderId: 9002, from: at(3), to: at(27), paidTo: null, debit: 0 }),
      rent({ rentId: 5, cellId: 106, guestId: 7005, isPaid: true, orderId: 9003, from: at(5), to: at(29), paidTo: at(29), debit: 0 }),
      rent({ rentId: 6, cellId: 203, guestId: 7006, isPaid: false, orderId: null, from: at(-120), to: at(-72), paidTo: at(-72), debit: 4300.5 }),
      rent({ rentId: 7, cellId: 302, guestId: 7007, isPaid: true, orderId: null, from: at(-2), to: at(22), paidTo: at(22), debit: 0 }),
      rent({ rentId: 8, cellId: 303, guestId: 7008, isPaid: false, orderId: 9004, from: at(4), to: at(28), paidTo: null, debit: 0 }),
    ],
    guests: [
      guest(7001, 'Иван', 'Петров', 'gold'),
      guest(7002, 'Мария', 'Соколова'),
      guest(7003, 'Алексей', 'Волков'),
      guest(7004, 'Екатерина', 'Морозова', 'platinum'),
      guest(7005, 'Дмитрий', 'Лебедев'),
      guest(7006, 'Светлана', 'Козлова'),
      guest(7007, 'Павел', 'Новиков'),
      guest(7008, 'Ольга', 'Фёдорова'),
    ],
    orders: [
      { orderId: 9001, status: 'Unpaid' },
      { orderId: 9002, status: 'Unpaid' },
      { orderId: 9003, status: 'Paid' },
      { orderId: 9004, status: 'Unpaid' },
    ],
  };
}
