// Records the stand-in keeps per gateway. They mirror what the back-end services
// own; the wire shapes are produced from them by the service modules.

export interface Address {
  /**
   * Written as hh:mm:ss in the demo hotels, for example '03:00:00', so it is text to parse and not
   * a number of hours.
   */
  utcOffset: string | null;
  country: string;
  city: string;
  street: string;
  house: string;
  zipCode: string;
  metroStation: string | null;
  latitude: number;
  longitude: number;
}

export interface Hotel {
  hotelId: number;
  name: string;
  description: string;
  checkInTime: string;
  checkOutTime: string;
  earlyCheckInTime: string;
  lateCheckOutTime: string;
  isDeleted: boolean;
  address: Address;
}

export interface Zone {
  zoneId: number;
  hotelId: number;
  name: string;
  isDeleted: boolean;
}

export interface RoomType {
  roomTypeId: number;
  hotelId: number;
  name: string;
  bannerTitle: string;
  features: string;
  description: string;
  descriptionMd: string;
  /**
   * Square metres, as the demo room types print it with м²; fractions such as 30.5 occur.
   */
  area: number;
  maxGuestCount: number;
  maxChildrenCount: number;
  sortIndex: number;
  isDeleted: boolean;
}

/** Cleaning state of a space as the hotel service writes it. */
export type CleaningStatus = 'Dirty' | 'Cleaning' | 'Clean' | 'Inspection';
/** Occupancy of a room as the hotel service writes it. */
export type OccupancyStatus = 'Busy' | 'Available' | 'OutOfService';

export interface Room {
  /**
   * A separate id from the spaceId of the enclosing Space. The demo seed gives space 101 the room
   * 1101, so looking up a room by space id finds the wrong record or none.
   */
  roomId: number;
  roomTypeId: number;
  name: string;
  status: OccupancyStatus;
  /**
   * Repeats what status 'OutOfService' says. Nothing in the type ties the two, so code that
   * changes one has to change the other.
   */
  isOutOfService: boolean;
  isReserved: boolean;
  isDeleted: boolean;
  note: string | null;
  dndState: boolean;
  bookingId: number | null;
}

export interface Space {
  spaceId: number;
  hotelId: number;
  zoneId: number;
  name: string;
  status: CleaningStatus;
  isCleaningRequest: boolean;
  isDeleted: boolean;
  /**
   * Null for places that are not let, such as a lobby or a laundry, so check it before reading
   * occupancy or a booking.
   */
  room: Room | null;
}

export interface BookingGuest {
  guestId: number;
  firstName: string;
  lastName: string;
  middleName: string | null;
  phoneNumber: string;
  email: string;
  loyaltyLevel: string;
  isMain: boolean;
  isHidden: boolean;
  isSilent: boolean;
  isDeleted: boolean;
  status: string;
  /**
   * Null until the guest has arrived. The demo seed puts the same value in the booking's params,
   * so a check-in concerns both places.
   */
  checkInDateFact: string | null;
  checkOutDateFact: string | null;
}

export interface BookingParams {
  isPaid: boolean;
  isHidden: boolean;
  checkInDateFact: string | null;
  checkOutDateFact: string | null;
  orderId: number | null;
  isBreakfastIncluded: boolean;
}

export interface Booking {
  bookingId: number;
  hotelId: number;
  roomTypeId: number;
  roomId: number;
  rateId: number;
  from: string;
  to: string;
  status: string;
  createdAt: string;
  folioId: number;
  channelCode: string;
  channelBookingCode: string;
  /**
   * Stored beside the guests array rather than computed from it, so adding or removing a guest has
   * to adjust it too.
   */
  guestCount: number;
  guestChildrenCount: number;
  creationGuestCount: number;
  creationComment: string | null;
  cancellationComment: string | null;
  commentCount: number;
  totalCharges: number;
  totalPayments: number;
  numberOfNights: number;
  isAssignToRoom: boolean;
  params: BookingParams;
  guests: BookingGuest[];
}

export interface Position {
  id: number;
  title: string;
  description: string;
}

export interface Employee {
  id: number;
  /**
   * Null for staff without an account. When set, it pairs with User.employeeId, and the two must
   * point at each other.
   */
  userId: number | null;
  firstName: string;
  lastName: string;
  middleName: string | null;
  note: string | null;
  positionId: number | null;
  hotelIds: number[];
  isDeleted: boolean;
  deletedDate: string | null;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface User {
  userId: number;
  userName: string;
  employeeId: number;
  role: string;
  taskSupervisor: boolean;
  hotelIds: number[];
  blocked: boolean;
  password: PasswordHash;
}

export interface TicketTypeGroup {
  id: number;
  title: string;
  positionId: number;
}

export interface ChecklistItem {
  id: number;
  title: string;
}

export interface Checklist {
  id: number;
  title: string;
  items: ChecklistItem[];
}

export interface TicketType {
  id: number;
  title: string;
  isInspection: boolean;
  isCleaning: boolean;
  groupId: number;
  /**
   * Duration text with an optional day part before a dot: '00:45:00' is 45 minutes and
   * '1.02:00:00' is one day and two hours, 26 hours in all.
   */
  estimate: string;
  /**
   * Id of another TicketType, or null; in the demo catalogue room cleaning points to inspection.
   */
  linkedTypeId: number | null;
  checklistId: number | null;
}

/** Ticket statuses as the ticket service writes them. */
export type TicketStatus = 'New' | 'Open' | 'InWork' | 'Done' | 'ReOpen' | 'Closed' | 'Delayed';

export interface TicketChecklistItem {
  id: number;
  /**
   * Points at the catalogue's ChecklistItem, while id belongs to this ticket's own entry. The
   * title is held here as well, so renaming the catalogue item leaves it unchanged.
   */
  checklistItemId: number;
  title: string;
  isChecked: boolean;
}

export interface TicketChecklist {
  checklistId: number;
  checklistTitle: string;
  items: TicketChecklistItem[];
}

export interface TicketComment {
  id: number;
  authorId: number;
  text: string;
  createdAt: string;
}

export interface TicketAttachment {
  id: number;
  path: string;
  commentId: number | null;
  authorId: number;
  createdAt: string;
}

export interface TicketStatusChange {
  previousStatus: TicketStatus | null;
  newStatus: TicketStatus;
  createdAt: string;
}

export interface Ticket {
  id: number;
  title: string;
  status: TicketStatus;
  /**
   * Separate from status, although 'Done' is a value of both; null while no outcome is recorded.
   */
  resolution: 'Done' | 'Cancelled' | null;
  typeId: number;
  description: string | null;
  employeeId: number | null;
  authorId: number;
  supervisorId: number | null;
  deadLine: string | null;
  startDate: string | null;
  hotelId: number;
  spaceId: number | null;
  isViewed: boolean;
  priority: number;
  estimate: string | null;
  bookingId: number | null;
  orderId: number | null;
  isNeedCreateInspectionTicket: boolean;
  createdAt: string;
  parentTicketId: number | null;
  checklists: TicketChecklist[];
  comments: TicketComment[];
  attachments: TicketAttachment[];
  statusHistory: TicketStatusChange[];
}

// Smart-home documents are kept in the service's own JSON form.
export interface DeviceConfiguration {
  id: number;
  smarthomeId: number;
  name: string;
  isHidden: boolean;
  sortedIndex: number;
  type?: string;
  isDimmingEnabled?: boolean;
}

export interface SmartHomeDevice {
  configuration: DeviceConfiguration;
  /**
   * May be missing altogether, and a key that is present may still hold null, so readers have to
   * handle both cases.
   */
  state?: Record<string, boolean | number | null>;
}

export interface SmartHomeSubSpace {
  id: number;
  spaceId: number;
  name: string;
  lights: SmartHomeDevice[];
  climate: SmartHomeDevice[];
  blinds: SmartHomeDevice[];
  dnd: SmartHomeDevice[];
  scripts: SmartHomeDevice[];
  safe: SmartHomeDevice[];
  tv: SmartHomeDevice[];
  tarvexSound: SmartHomeDevice[];
  tarvexBox: SmartHomeDevice[];
  doors: SmartHomeDevice[];
}

export interface SmartHomeDocument {
  id: number;
  name: string;
  hotelId: number;
  subSpaces: SmartHomeSubSpace[];
}

/** The catalogue a seed provides; runtime records start empty. */
export interface SeedData {
  /**
   * The lists refer to one another by numeric id, and the types don't check that the target
   * exists, so removing a record means looking for its id in the other lists.
   */
  hotels: Hotel[];
  zones: Zone[];
  roomTypes: RoomType[];
  spaces: Space[];
  bookings: Booking[];
  positions: Position[];
  employees: Employee[];
  users: User[];
  ticketTypeGroups: TicketTypeGroup[];
  ticketTypes: TicketType[];
  checklists: Checklist[];
  tickets: Ticket[];
  entrances: SmartHomeDocument[];
  roomDevices: SmartHomeDocument[];
}
