import { useState } from 'react';
import { useLocales } from '@core/intl/locales_scope';
import { useBlocState } from '@core/bloc/hooks';
import { getIt } from '@core/internal/get_it';
import { AppButtonStyle } from '@core/theme/button_style';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { useOverlayRoute } from '@core/widgets/overlay/overlay_route_context';
import { SvgIcon } from '@core/widgets/svg_icon';
import menuIcon from '@assets/images/menu.svg';
import { useProvided } from '@core/providers/bloc_providers';
import { HotelRoomBloc } from '../bloc/hotel_room_bloc';
import { LoadHotelEvent } from '../bloc/hotel_room_event';
import { HotelRoomCubit } from '../hotel_room_cubit/hotel_room_cubit';
import styles from './select_hotel_top_sheet_widget.module.css';

/** The hotel picker: the employee's hotels, the selected one in green. */
export function SelectHotelTopSheetWidget() {
  const [cubit] = useState(() => getIt.get(HotelRoomCubit));
  const bloc = useProvided(HotelRoomBloc);
  useBlocState(bloc);
  const cache = useBlocState(cubit);
  const route = useOverlayRoute();
  const locales = useLocales();
  const hotels = cache.hotels?.data ?? [];
  return (
    <div className={styles.panel} data-testid="hotel-picker">
      <div className={styles.header}>
        <span className={styles.title}>{cache.selectedHotelName ?? ''}</span>
        <button type="button" className={styles.menu} aria-label={locales.close} data-testid="hotel-picker-close" onClick={() => route.pop()}>
          <SvgIcon src={menuIcon} color="var(--color-teal)" />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.list}>
        {hotels.map((hotel, i) => (
          <AppButtonWidget
            key={hotel.hotelId ?? `i${i}`}
            text={hotel.name ?? ''}
            style={hotel.hotelId === cache.selectedHotelId ? AppButtonStyle.greenButton : AppButtonStyle.teal2Button}
            current={hotel.hotelId === cache.selectedHotelId}
            onPressed={() => {
              bloc.add(new LoadHotelEvent(hotel.hotelId));
              route.pop();
            }}
          />
        ))}
      </div>
    </div>
  );
}
