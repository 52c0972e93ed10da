import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoyaltyLevelEnum } from '@core/enum/loyalty_level_enum';
import { StatusCleaning } from '@core/enum/status_cleaning_type';
import { StatusRoom } from '@core/enum/status_room_type';
import { getIt } from '@core/internal/get_it';
import { LocalesProvider } from '@core/intl/locales_scope';
import { DateTime } from '@core/utils/date_time';
import { HotelOffsetsHolder } from '@core/utils/state_views';
import { withFixedTime } from '@test/fixed_time';
import { BookingDTO } from '../../domain/entities/booking_dto';
import { BookingGuestDTOEntity } from '../../domain/entities/booking_guest_dto_entity';
import { RoomDTOEntity, RoomTypeEntity } from '../../domain/entities/room_dto_entity';
import { HeaderHotelWidget } from './header_hotel_widget';

withFixedTime({ zone: 0, now: '2026-12-26T10:00:00Z' });
beforeEach(() => getIt.registerSingleton(HotelOffsetsHolder, { state: { hotelsUtcOffset: new Map([[1, '03:00:00']]) } }));
afterEach(() => getIt.reset());

const guest = (loyaltyLevel: LoyaltyLevelEnum) => new BookingGuestDTOEntity({ loyaltyLevel });

function room(booking: BookingDTO | null, dndState = false): RoomDTOEntity {
  return new RoomDTOEntity({ roomId: 1, hotelId: 1, name: '101', dndState, booking, roomType: new RoomTypeEntity({ name: 'Стандарт' }) });
}

function show(roomRecord: RoomDTOEntity | null, statusRoom: StatusRoom = StatusRoom.busy) {
  render(
    <LocalesProvider>
      <HeaderHotelWidget
        title={roomRecord ? 'Номер 101' : 'Лобби'}
        statusText="Проживают"
        isCleaningRequest={null}
        statusRoom={statusRoom}
        statusCleaning={StatusCleaning.dirty}
        isReserved={false}
        room={roomRecord}
      />
    </LocalesProvider>,
  );
}

const current = (fields: ConstructorParameters<typeof BookingDTO>[0] = {}) =>
  new BookingDTO({ from: DateTime.parse('2026-12-24T11:00:00Z'), to: DateTime.parse('2026-12-28T09:00:00Z'), ...fields });

describe('HeaderHotelWidget', () => {
  it('shows a space without a room record with its cleaning label alone, no strip', () => {
    show(null);
    expect(screen.queryByTestId('header-status')).toBeNull();
    expect(screen.queryByTestId('header-room-status')).toBeNull();
    expect(screen.queryByTestId('header-dnd')).toBeNull();
    expect(screen.queryByTestId('booking-time')).toBeNull();
    expect(screen.getByTestId('header-hotel').textContent).toContain('Грязный');
  });

  it('hangs the strip below a current booking: end time of an occupied room, guests, the highest badge', () => {
    show(room(current({ creationGuestCount: 2, guests: [guest(LoyaltyLevelEnum.basic), guest(LoyaltyLevelEnum.platinum), guest(LoyaltyLevelEnum.gold)] }), true));
    expect(screen.getByTestId('booking-first').textContent).toBe('24.12 - 28.12');
    expect(screen.getByTestId('booking-second').textContent).toBe('12:00');
    expect(screen.getByTestId('booking-guests').textContent).toBe('2');
    expect(screen.queryByTestId('booking-child-icon')).toBeNull();
    expect(screen.getByText('platinum')).toBeInTheDocument();
    expect(screen.getByTestId('header-dnd')).toBeInTheDocument();
  });

  it('puts the time first for a free room and counts the children', () => {
    show(room(current({ creationGuestCount: 1, guestChildrenCount: 2 })), StatusRoom.avalible);
    expect(screen.getByTestId('booking-first').textContent).toBe('14:00');
    expect(screen.getByTestId('booking-children').textContent).toBe('2');
  });

  it('says in words what its icons mark: guests, children, the cleaning request and do-not-disturb', () => {
    render(
      <LocalesProvider>
        <HeaderHotelWidget
          title="Номер 101"
          statusText="Проживают"
          isCleaningRequest
          statusRoom={StatusRoom.busy}
          statusCleaning={StatusCleaning.dirty}
          isReserved={false}
          room={room(current({ creationGuestCount: 1, guestChildrenCount: 2 }), true)}
        />
      </LocalesProvider>,
    );
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt')).filter(Boolean)).toEqual(['Запрос на уборку', 'Не беспокоить', 'Гостей', 'Детей']);
  });

  it('shows no strip and no badge for a booking that starts exactly now', () => {
    show(room(new BookingDTO({ from: DateTime.parse('2026-12-26T10:00:00Z'), to: DateTime.parse('2026-12-28T09:00:00Z'), guests: [guest(LoyaltyLevelEnum.gold)] })));
    expect(screen.queryByTestId('booking-time')).toBeNull();
    expect(screen.queryByText('gold')).toBeNull();
  });
});
