import { StatusRoom } from '../enum/status_room_type';

interface Look {
  readonly fill: string;
  /** White inner disc of radius 9 that turns the disc into a ring. */
  readonly ring: boolean;
  /** Centre dot of radius 3 when the room has an arrival reserved; null for none. */
  readonly reservedDot: string | null;
}

const looks: Record<StatusRoom, Look> = {
  [StatusRoom.busy]: { fill: '#EB5757', ring: false, reservedDot: '#FFFFFF' },
  [StatusRoom.avalible]: { fill: '#7F8284', ring: true, reservedDot: '#1C545B' },
  [StatusRoom.outService]: { fill: '#D1D1D1', ring: false, reservedDot: null },
  [StatusRoom.avalibleCheckIn]: { fill: '#1C545B', ring: true, reservedDot: '#FFFFFF' },
};

/**
 * The room's occupancy as a circle of radius 11. It says it by colour only: where no text beside it
 * names the state, `label` does, for screen readers.
 */
export function RoomStatus({ status, isReserved, label }: { status: StatusRoom; isReserved: boolean; label?: string }) {
  const look = looks[status];
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" data-status={status} role="img" aria-label={label} aria-hidden={label === undefined || undefined}>
      <circle cx={11} cy={11} r={11} fill={look.fill} />
      {look.ring && <circle cx={11} cy={11} r={9} fill="#FFFFFF" />}
      {isReserved && look.reservedDot && <circle cx={11} cy={11} r={3} fill={look.reservedDot} data-testid="reserved-dot" />}
    </svg>
  );
}
