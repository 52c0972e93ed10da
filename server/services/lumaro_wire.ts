/*
 * Turns hotels, zones, spaces and bookings of the state into the nested records that the
 * aggregated reads return. The functions build on each other: a zone holds its spaces, a space its
 * room, and a room its current booking with guests. Links are followed by id at the time of the
 * call, so names and counts reflect the current state, and a link that finds nothing becomes null.
 * They only read the state, and leave access checks to the routes.
 */
import type { Booking, BookingGuest, Hotel, RoomType, Space, Zone } from '../model.ts';
import type { GatewayState } from '../state.ts';

// Wire forms of the aggregated hotel reads. Every key of a record is written,
// absent values as null, as the aggregation service does.

export function hotelWire(state: GatewayState, hotel: Hotel): Record<string, unknown> {
  // A space counts as a room of the hotel only if it has a room record, so other spaces do not
  // raise roomCount.
  const rooms = state.spaces.filter((space) => space.hotelId === hotel.hotelId && space.room && !space.isDeleted);
  return {
    totalCount: null,
    isDeleted: hotel.isDeleted,
    hotelId: hotel.hotelId,
    name: hotel.name,
    description: hotel.description,
    checkInTime: hotel.checkInTime,
    checkOutTime: hotel.checkOutTime,
    earlyCheckInTime: hotel.earlyCheckInTime,
    lateCheckOutTime: hotel.lateCheckOutTime,
    roomCount: rooms.length,
    roomTypesCount: state.roomTypes.filter((type) => type.hotelId === hotel.hotelId).length,
    address: { ...hotel.address },
  };
}

/**
 * Deleted and hidden guests are written too, with their flags; leaving them out is up to the
 * reader.
 */
function guestWire(guest: BookingGuest): Record<string, unknown> {
  return {
    isDeleted: guest.isDeleted,
    guestId: guest.guestId,
    loyaltyLevel: guest.loyaltyLevel,
    phoneNumber: guest.phoneNumber,
    email: guest.email,
    firstName: guest.firstName,
    lastName: guest.lastName,
    middleName: guest.middleName,
    isMain: guest.isMain,
    isHidden: guest.isHidden,
    status: guest.status,
    checkInDateFact: guest.checkInDateFact,
    checkOutDateFact: guest.checkOutDateFact,
  };
}

/** A room's current booking as the space reads carry it. */
export function roomBookingWire(state: GatewayState, booking: Booking): Record<string, unknown> {
  // The booking stores only the ids of its hotel and room type; their names are looked up here,
  // and an id without a record gives a null name.
  return {
    bookingId: booking.bookingId,
    hotelId: booking.hotelId,
    hotelName: state.hotels.find((hotel) => hotel.hotelId === booking.hotelId)?.name ?? null,
    roomTypeId: booking.roomTypeId,
    roomTypeName: state.roomTypes.find((type) => type.roomTypeId === booking.roomTypeId)?.name ?? null,
    roomId: booking.roomId,
    rateId: booking.rateId,
    from: booking.from,
    to: booking.to,
    status: booking.status,
    createdAt: booking.createdAt,
    folioId: booking.folioId,
    channelCode: booking.channelCode,
    guestCount: booking.guestCount,
    guestChildrenCount: booking.guestChildrenCount,
    creationGuestCount: booking.creationGuestCount,
    guests: booking.guests.map(guestWire),
    creationComment: booking.creationComment,
    cancellationComment: booking.cancellationComment,
    commentCount: booking.commentCount,
    totalCharges: booking.totalCharges,
    totalPayments: booking.totalPayments,
    numberOfNights: booking.numberOfNights,
  };
}

/**
 * The type record is copied field by field, while roomCount is counted from the spaces' rooms on
 * each call.
 */
function roomTypeWire(state: GatewayState, type: RoomType): Record<string, unknown> {
  return {
    area: type.area,
    bannerTitle: type.bannerTitle,
    features: type.features,
    description: type.description,
    descriptionMd: type.descriptionMd,
    hotelId: type.hotelId,
    isDeleted: type.isDeleted,
    maxGuestCount: type.maxGuestCount,
    maxChildrenCount: type.maxChildrenCount,
    name: type.name,
    roomTypeId: type.roomTypeId,
    sortIndex: type.sortIndex,
    roomCount: state.spaces.filter((space) => space.room?.roomTypeId === type.roomTypeId).length,
  };
}

function bookingOf(state: GatewayState, space: Space): Booking | undefined {
  const id = space.room?.bookingId;
  // The loose comparison catches both undefined, for a space without a room, and null, for a room
  // without a booking. An id that matches no booking also ends as undefined, which the callers
  // write as null.
  return id == null ? undefined : state.bookings.find((booking) => booking.bookingId === id);
}

/** A space with its room, room type and booking: the spaces page and the single-space read. */
export function spaceWire(state: GatewayState, space: Space): Record<string, unknown> {
  const room = space.room;
  const booking = bookingOf(state, space);
  // A space without a room skips the lookup, and its room key is then null as a whole. Inside a
  // room, hotelId and spaceId are taken from the space around it.
  const type = room ? state.roomTypes.find((candidate) => candidate.roomTypeId === room.roomTypeId) : undefined;
  return {
    spaceId: space.spaceId,
    isDeleted: space.isDeleted,
    name: space.name,
    hotelId: space.hotelId,
    status: space.status,
    zoneId: space.zoneId,
    zoneName: state.zones.find((zone) => zone.zoneId === space.zoneId)?.name ?? null,
    isCleaningRequest: space.isCleaningRequest,
    room: room
      ? {
          roomId: room.roomId,
          roomTypeId: room.roomTypeId,
          hotelId: space.hotelId,
          name: room.name,
          status: room.status,
          spaceId: space.spaceId,
          isOutOfService: room.isOutOfService,
          isReserved: room.isReserved,
          isDeleted: room.isDeleted,
          note: room.note,
          dndState: room.dndState,
          booking: booking ? roomBookingWire(state, booking) : null,
          roomType: type ? roomTypeWire(state, type) : null,
        }
      : null,
  };
}

/** A space inside a zone of the zones read; its room carries the nine keys readers require. */
function zoneSpaceWire(state: GatewayState, space: Space): Record<string, unknown> {
  // Lighter than spaceWire: zoneName is left out because the enclosing zone already carries the
  // name, and the room has no roomType. A key added to one of the two functions does not appear in
  // the other.
  const room = space.room;
  const booking = bookingOf(state, space);
  return {
    spaceId: space.spaceId,
    isDeleted: space.isDeleted,
    name: space.name,
    hotelId: space.hotelId,
    status: space.status,
    zoneId: space.zoneId,
    isCleaningRequest: space.isCleaningRequest,
    room: room
      ? {
          roomId: room.roomId,
          roomTypeId: room.roomTypeId,
          hotelId: space.hotelId,
          name: room.name,
          spaceId: space.spaceId,
          isOutOfService: room.isOutOfService,
          isReserved: room.isReserved,
          dndState: room.dndState,
          status: room.status,
          isDeleted: room.isDeleted,
          note: room.note,
          booking: booking ? roomBookingWire(state, booking) : null,
        }
      : null,
  };
}

export function zoneWire(state: GatewayState, zone: Zone, showDeleted: boolean): Record<string, unknown> {
  // Without showDeleted, a zone with three spaces of which one is deleted lists two. A zone whose
  // spaces are all filtered out is still written, with an empty list.
  const spaces = state.spaces.filter((space) => space.zoneId === zone.zoneId && (showDeleted || !space.isDeleted));
  return {
    zoneId: zone.zoneId,
    isDeleted: zone.isDeleted,
    name: zone.name,
    hotelId: zone.hotelId,
    spaces: spaces.map((space) => zoneSpaceWire(state, space)),
  };
}
