/*
 * Serves a single booking by id and defines the shape in which a booking leaves the server. The
 * route passes authorisation first, then finds the booking in the gateway's state, checks the
 * user's hotels, and converts the record with bookingWire. The conversion lists its fields by
 * hand, so a field added to the model stays out of the answer until it is added there too.
 */
import type { Hono } from 'hono';
import { authorised, type GatewayEnv, type Runtime } from '../gateway.ts';
import { forbidden, notFound, queryInt } from '../http.ts';
import type { Booking } from '../model.ts';

const BASE = '/gw/:gw/booking-service/api/v1/Booking';

/** A booking as the booking service answers it. */
export function bookingWire(booking: Booking): Record<string, unknown> {
  // The answer is arranged differently from the model: bookingId becomes id, and the creation and
  // cancellation comments move from the top level into params. Keys given as a literal null are
  // sent on purpose as present but empty.
  return {
    id: booking.bookingId,
    hotelId: booking.hotelId,
    roomTypeId: booking.roomTypeId,
    roomId: booking.roomId,
    isAssignToRoom: booking.isAssignToRoom,
    rateId: booking.rateId,
    from: booking.from,
    to: booking.to,
    status: booking.status,
    guestCount: booking.guestCount,
    createdAt: booking.createdAt,
    folioId: booking.folioId,
    channelBookingCode: booking.channelBookingCode,
    channelCode: booking.channelCode,
    params: {
      isPaid: booking.params.isPaid,
      isHidden: booking.params.isHidden,
      creationComment: booking.creationComment,
      checkInDateFact: booking.params.checkInDateFact,
      checkOutDateFact: booking.params.checkOutDateFact,
      cancellationDateFact: null,
      cancellationComment: booking.cancellationComment,
      orderId: booking.params.orderId,
      prolongOrderId: null,
      prolongDate: null,
      upgradeRoomTypeOrderId: null,
      upgradeRoomTypeId: null,
      earlyCheckInOrderId: null,
      lateCheckOutOrderId: null,
      isBreakfastIncluded: booking.params.isBreakfastIncluded,
    },
    guests: booking.guests.map((guest) => ({
      guestId: guest.guestId,
      isMain: guest.isMain,
      isHidden: guest.isHidden,
      isSilent: guest.isSilent,
      status: guest.status,
      checkInDateFact: guest.checkInDateFact,
      checkOutDateFact: guest.checkOutDateFact,
    })),
  };
}

export function registerBooking(app: Hono<GatewayEnv>, runtime: Runtime): void {
  app.get(`${BASE}/GetById`, authorised(runtime), (c) => {
    const id = queryInt(c, 'BookingId');
    // The lookup spans all hotels of the gateway, so an existing booking of another hotel ends in
    // the forbidden answer below and not in not found.
    const booking = c.get('state').bookings.find((candidate) => candidate.bookingId === id);
    if (!booking) throw notFound(`Бронирование ${id} не найдено`);
    // This has to follow the lookup, because the hotel is known only from the booking itself.
    if (!c.get('identity').user.hotelIds.includes(booking.hotelId)) throw forbidden('Нет доступа к бронированию');
    return c.json(bookingWire(booking));
  });
}
