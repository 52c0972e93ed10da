import { memo, useCallback, useRef, useState } from 'react';
import { useBlocState } from '@core/bloc/hooks';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import { getIt } from '@core/internal/get_it';
import { useLocales } from '@core/intl/locales_scope';
import { useRouter } from '@core/router/router_context';
import { ScreenOpeners } from '@core/router/screen_openers';
import { AppCircularProgressIndicator } from '@core/widgets/app_circular_progress_indicator';
import { AppRefreshIndicatorWidget } from '@core/widgets/app_refresh_indicator_widget';
import { TarvexaDialog } from '@core/widgets/dialog/tarvexa_dialog';
import { KovrinScaffold } from '@core/widgets/kovrin_scaffold';
import { showTopModalSheet } from '@core/widgets/sheets/tarvex_bottom_sheets';
import { SvgIcon } from '@core/widgets/svg_icon';
import menuIcon from '@assets/images/menu.svg';
import { useProvided } from '@core/providers/bloc_providers';
import type { SpaceDTO } from '../../domain/entities/space_dto';
import { HotelRoomBloc } from '../bloc/hotel_room_bloc';
import { LoadHotelEvent, OpenHotelDoorEvent } from '../bloc/hotel_room_event';
import { HotelsSuccessLoadState, LoadDataState, LoadErrorState } from '../bloc/hotels_state';
import { HotelRoomCubit } from '../hotel_room_cubit/hotel_room_cubit';
import { _HotelLuggugeRowButtonWidgets } from '../widgets/hotel_luggage_row_button_widgets';
import { HotelSpaceWidget } from '../widgets/hotel_space_widget';
import { SelectHotelTopSheetWidget } from '../widgets/select_hotel_top_sheet_widget';
import styles from './select_room_page.module.css';
import { LUGGAGE_PAGE, SELECT_ROOM_PAGE } from '@core/router/route_names';

export const OPEN_HOTEL_DOOR_TITLE = 'Открыть дверь отеля';
export const HOTELS_LOAD_FAILED = 'Не удалось загрузить помещения. Потяните вниз, чтобы повторить.';

// A grid row is a 75-high tile and the 10 px between rows.
const ROW_EXTENT = 85;

/** The rooms of the selected hotel by zone, with the entrance door and the luggage storage. */
export function SelectRoomPage() {
  const locales = useLocales();
  const router = useRouter();
  const [cubit] = useState(() => getIt.get(HotelRoomCubit));
  const cache = useBlocState(cubit);
  const bloc = useProvided(HotelRoomBloc);
  const state = useBlocState(bloc);
  // The entrance doors open one after another; a second confirmation waits for the first run.
  const doorRun = useRef<Promise<void> | null>(null);

  const openSpace = useCallback((spaceId: number) => getIt.get(ScreenOpeners).openRoom(spaceId), []);

  const openHotelDoor = () => {
    if (doorRun.current) return;
    TarvexaDialog.showActionDialog({
      title: OPEN_HOTEL_DOOR_TITLE,
      message: locales.areYouSureYouWantToOpenIt,
      confirmText: locales.yes,
      closeText: locales.cancel,
      onPressed: () => {
        if (doorRun.current) return;
        doorRun.current = bloc.dispatch(new OpenHotelDoorEvent()).finally(() => (doorRun.current = null));
      },
    });
  };

  const refresh = () => bloc.dispatch(new LoadHotelEvent());

  let body = null;
  if (state instanceof LoadDataState) {
    body = <AppCircularProgressIndicator />;
  } else if (state instanceof HotelsSuccessLoadState) {
    const zones = cache.selectedHotelId === null ? undefined : cache.hotelsZones?.get(cache.selectedHotelId);
    body = (
      <div className={styles.list} data-testid="select-room-list">
        <_HotelLuggugeRowButtonWidgets height={75} onHotelDoor={openHotelDoor} onLuggage={() => router.go(LUGGAGE_PAGE)} />
        {(zones ?? []).map((zone, i) => {
          const spaces = (zone.zoneId === null ? undefined : cache.zonesSpaces?.get(zone.zoneId)) ?? [];
          return (
            <section key={zone.zoneId ?? `z${i}`} className={styles.zone} data-testid="zone-section">
              <h2 className={styles.zoneTitle}>{zone.name ?? ''}</h2>
              <div className={styles.grid} style={{ height: Math.ceil(spaces.length / 2) * ROW_EXTENT }}>
                {spaces.map((space, j) => (
                  <SpaceTile key={space.spaceId ?? `s${j}`} space={space} onOpen={openSpace} />
                ))}
              </div>
            </section>
          );
        })}
      </div>
    );
  } else if (state instanceof LoadErrorState) {
    body = (
      <div className={styles.list}>
        <p className={styles.error} data-testid="select-room-error">
          {HOTELS_LOAD_FAILED}
        </p>
      </div>
    );
  }

  return (
    <KovrinScaffold
      title={cache.selectedHotelName ?? ''}
      routeName={SelectRoomPage.routeName}
      actions={[
        <button
          key="menu"
          type="button"
          className={styles.menuButton}
          aria-label={locales.menu}
          data-testid="select-hotel-menu"
          onClick={() => showTopModalSheet(<SelectHotelTopSheetWidget />)}
        >
          <SvgIcon src={menuIcon} color="var(--color-teal)" />
        </button>,
      ]}
      body={body === null ? null : <AppRefreshIndicatorWidget onRefresh={refresh} child={body} />}
    />
  );
}
SelectRoomPage.routeName = SELECT_ROOM_PAGE;

const SpaceTile = memo(function SpaceTile({ space, onOpen }: { space: SpaceDTO; onOpen: (spaceId: number) => void }) {
  const room = space.room;
  const spaceId = space.spaceId;
  return (
    <HotelSpaceWidget
      isCleaningRequest={space.isCleaningRequest}
      isReserved={room?.isReserved ?? false}
      name={space.name ?? ''}
      statusRoom={ConvertStatusesUtils.getStatusRoom(room?.status ?? '')}
      statusCleaning={ConvertStatusesUtils.getStatusCleaningFromString(space.status ?? '')}
      dndState={room?.dndState ?? false}
      hasRoom={room !== null}
      onTap={() => {
        if (spaceId !== null) onOpen(spaceId);
      }}
    />
  );
});
