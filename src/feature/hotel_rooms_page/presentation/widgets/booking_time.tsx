import { childrenLabel } from '@generated/labels/children_label';
import { StatusRoom } from '@core/enum/status_room_type';
import { useLocales } from '@core/intl/locales_scope';
import calendarIcon from '@assets/images/ic_calendar.svg';
import childIcon from '@assets/images/ic_child.svg';
import usersIcon from '@assets/images/ic_users.svg';
import styles from './booking_time.module.css';

export interface BookingTimeProps {
  creationGuestCount: number;
  guestChildrenCount: number;
  timeText: string;
  dateText: string;
  statusRoom: StatusRoom;
}

/** The strip under the room header while a booking is current: dates, time and guests. */
export function BookingTime({ creationGuestCount, guestChildrenCount, timeText, dateText, statusRoom }: BookingTimeProps) {
  const locales = useLocales();
  const arrivalFirst = statusRoom === StatusRoom.busy || statusRoom === StatusRoom.avalibleCheckIn;
  const textClass = arrivalFirst ? styles.textSmall : styles.text;
  return (
    <div className={styles.strip} data-testid="booking-time">
      <img className={styles.calendar} src={calendarIcon} alt="" />
      <span className={`${textClass} ${styles.first}`} data-testid="booking-first">
        {arrivalFirst ? dateText : timeText}
      </span>
      <span className={`${textClass} ${styles.second}`} data-testid="booking-second">
        {arrivalFirst ? timeText : dateText}
      </span>
      <img className={`${styles.icon} ${styles.guests}`} src={usersIcon} alt={locales.guests} />
      <span className={`${textClass} ${styles.count}`} data-testid="booking-guests">
        {creationGuestCount}
      </span>
      {guestChildrenCount > 0 && (
        <>
          <img className={`${styles.icon} ${styles.child}`} src={childIcon} alt={childrenLabel()} data-testid="booking-child-icon" />
          <span className={`${textClass} ${styles.count}`} data-testid="booking-children">
            {guestChildrenCount}
          </span>
        </>
      )}
    </div>
  );
}
