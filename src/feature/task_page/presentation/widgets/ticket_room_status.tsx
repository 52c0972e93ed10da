import { memo } from 'react';
import { StatusRoom } from '@core/enum/status_room_type';
import { enumIndex } from '@core/enum/enum_values';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import styles from './ticket_room_status.module.css';

interface Mark {
  readonly fill: string;
  /** A white inner disc of radius 9 that turns the disc into a ring. */
  readonly ring: boolean;
  /** The centre dot of radius 3 when the room is reserved; null for none. */
  readonly reservedDot: string | null;
}

// By position in the occupancy declaration; this mark has a teal ring where the room list's has a grey one.
const marks: readonly Mark[] = [
  { fill: '#EB5757', ring: false, reservedDot: '#FFFFFF' },
  { fill: '#1C545B', ring: true, reservedDot: '#1C545B' },
  { fill: '#D1D1D1', ring: false, reservedDot: null },
  { fill: '#1C545B', ring: true, reservedDot: '#FFFFFF' },
];

export interface TicketRoomStatusProps {
  status: StatusRoom;
  isReserved: boolean;
}

/** The room state mark of a ticket card: concentric circles of radius 11. */
export const TicketRoomStatus = memo(function TicketRoomStatus({ status, isReserved }: TicketRoomStatusProps) {
  const mark = marks[enumIndex(StatusRoom, status)] ?? marks[0];
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" data-testid="ticket-room-status" data-status={status} role="img" aria-label={ConvertStatusesUtils.parseRoomStatus(status, isReserved)} className={styles.mark}>
      <circle cx={11} cy={11} r={11} fill={mark.fill} />
      {mark.ring && <circle cx={11} cy={11} r={9} fill="#FFFFFF" />}
      {isReserved && mark.reservedDot !== null && <circle cx={11} cy={11} r={3} fill={mark.reservedDot} data-testid="reserved-dot" />}
    </svg>
  );
});
