import { HotelTime } from '@core/utils/hotel_time';
import { TicketFromLumaroEntity } from '@feature/task_page/domain/entities/ticket_from_lumaro_entity';

/** Copies of the rows with start and deadline on their hotel's clock, as the ticket list shows them. */
export function ticketsInHotelTime(rows: readonly TicketFromLumaroEntity[]): TicketFromLumaroEntity[] {
  return rows.map((row) => {
    const offset = HotelTime.offset(row.hotelId);
    const copy = new TicketFromLumaroEntity(row);
    copy.startDate = row.startDate?.add(offset) ?? null;
    copy.deadLine = row.deadLine?.add(offset) ?? null;
    return copy;
  });
}
