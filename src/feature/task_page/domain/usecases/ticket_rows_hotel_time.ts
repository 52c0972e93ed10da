import { getIt } from '@core/internal/get_it';
import { HotelTime } from '@core/utils/hotel_time';
import { HotelOffsetsHolder } from '@core/utils/state_views';
import type { TicketFromLumaroEntity } from '../entities/ticket_from_lumaro_entity';

function cachedOffsets(): ReadonlyMap<number, string> | null | undefined {
  return getIt.isRegistered(HotelOffsetsHolder) ? getIt.get(HotelOffsetsHolder).state.hotelsUtcOffset : null;
}

/**
 * Moves start and deadline of every row of a cached hotel onto the hotel's clock, on the rows
 * themselves, so a card reads the same deadline wherever it is shown. Rows of a hotel the cache
 * does not know stay as read; an empty or unreadable offset moves nothing.
 */
export function shiftTicketRowsToHotelTime(
  rows: readonly TicketFromLumaroEntity[],
  offsets: ReadonlyMap<number, string> | null | undefined = cachedOffsets(),
): void {
  if (!offsets) return;
  for (const row of rows) {
    if (row.hotelId === null || !offsets.has(row.hotelId)) continue;
    const offset = HotelTime.offset(row.hotelId, offsets);
    if (row.startDate !== null) row.startDate = row.startDate.add(offset);
    if (row.deadLine !== null) row.deadLine = row.deadLine.add(offset);
  }
}
