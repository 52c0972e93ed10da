import { cleaningRequestLabel } from '@generated/labels/cleaning_request_label';
import type { StatusCleaning } from '@core/enum/status_cleaning_type';
import { useLocales } from '@core/intl/locales_scope';
import type { StatusRoom } from '@core/enum/status_room_type';
import { LoyaltyWidget } from '@core/widgets/loyalty_widget';
import { RoomStatus } from '@core/widgets/room_status';
import { StatusCleaningText } from '@core/widgets/status_cleaning_text_widget';
import sprayIcon from '@assets/images/ic_spray-bottle.svg';
import dndIcon from '@assets/images/ic_shape.svg';
import type { RoomDTOEntity } from '../../domain/entities/room_dto_entity';
import { BookingTime } from './booking_time';
import { bookingTexts, highestLoyalty, isBookingAvailable } from './booking_period';
import styles from './header_hotel_widget.module.css';

export interface HeaderHotelWidgetProps {
  title: string;
  statusText: string;
  isCleaningRequest: boolean | null;
  statusRoom: StatusRoom;
  statusCleaning: StatusCleaning;
  isReserved: boolean | null;
  room: RoomDTOEntity | null;
  /** The hotel whose clock the booking is read on; the room record's own hotel unless given. */
  hotelId?: number | null;
}

/** The room page's header card, with the booking strip below it while a booking is current. */
export function HeaderHotelWidget({ title, statusText, isCleaningRequest, statusRoom, statusCleaning, isReserved, room, hotelId: givenHotelId }: HeaderHotelWidgetProps) {
  const locales = useLocales();
  const booking = room?.booking ?? null;
  const hotelId = givenHotelId ?? room?.hotelId ?? null;
  const current = room !== null && booking !== null && isBookingAvailable(booking.from, booking.to, hotelId);
  return (
    <div className={styles.header} data-testid="header-hotel">
      <div className={`${styles.card} ${current ? styles.joined : ''}`}>
        <div className={styles.row}>
          <span className={styles.title} data-testid="header-title">
            {title}
          </span>
          {room !== null && (
            <span className={styles.status} data-testid="header-status">
              {statusText}
            </span>
          )}
        </div>
        <div className={`${styles.row} ${styles.second}`}>
          <span className={styles.roomType}>{room?.roomType?.name ?? ''}</span>
          {current && <LoyaltyWidget level={highestLoyalty(booking)} />}
        </div>
        <div className={`${styles.row} ${styles.third}`}>
          {room !== null && (
            <span className={styles.circle} data-testid="header-room-status">
              <RoomStatus status={statusRoom} isReserved={isReserved ?? false} />
            </span>
          )}
          <StatusCleaningText status={statusCleaning} roomNumber={title} />
          <span className={styles.marks}>
            {isCleaningRequest === true && <img className={`${styles.mark} ${styles.spray}`} src={sprayIcon} alt={cleaningRequestLabel()} data-testid="header-cleaning-request" />}
            {room?.dndState === true && <img className={styles.mark} src={dndIcon} alt={locales.doNotDisturb} data-testid="header-dnd" />}
          </span>
        </div>
      </div>
      {current && (
        <BookingTime
          creationGuestCount={booking.creationGuestCount ?? 0}
          guestChildrenCount={booking.guestChildrenCount ?? 0}
          statusRoom={statusRoom}
          {...bookingTexts(booking, statusRoom, hotelId)}
        />
      )}
    </div>
  );
}
