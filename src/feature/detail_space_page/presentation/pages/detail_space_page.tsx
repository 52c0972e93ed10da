import { memo, useCallback, useMemo, useState } from 'react';
import { useBlocState } from '@core/bloc/hooks';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import { StatusCleaning } from '@core/enum/status_cleaning_type';
import { StatusRoom } from '@core/enum/status_room_type';
import { getIt } from '@core/internal/get_it';
import { useLocales } from '@core/intl/locales_scope';
import { useRouter } from '@core/router/router_context';
import { HotelDataHolder } from '@core/utils/session_views';
import { ScreenOpeners } from '@core/router/screen_openers';
import { useLatestOnShow } from '@core/router/latest_on_show';
import { AppCircularProgressIndicator } from '@core/widgets/app_circular_progress_indicator';
import { AppRefreshIndicatorWidget } from '@core/widgets/app_refresh_indicator_widget';
import { CustomExpansionTile } from '@core/widgets/custom_expansion_tile';
import { HorizontalSwipe } from '@core/widgets/horizontal_swipe';
import { KovrinScaffold } from '@core/widgets/kovrin_scaffold';
import { showTopModalSheet } from '@core/widgets/sheets/tarvex_bottom_sheets';
import { DoorOpenWidget } from '@core/widgets/smart/slider_widget';
import { DoorState, DoorType } from '@core/widgets/smart/door_state';
import { SvgIcon } from '@core/widgets/svg_icon';
import commentIcon from '@assets/images/comment.svg';
import menuIcon from '@assets/images/menu.svg';
import { useProvided } from '@core/providers/bloc_providers';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import type { SpaceDTO } from '@feature/hotel_rooms_page/domain/entities/space_dto';
import { HeaderHotelWidget } from '@feature/hotel_rooms_page/presentation/widgets/header_hotel_widget';
import { TaskWidget } from '@feature/task_page/presentation/widgets/task_widget';
import type { TicketFromLumaroEntity } from '@feature/task_page/domain/entities/ticket_from_lumaro_entity';
import { DetailSpaceBloc } from '../bloc/detail_space_bloc';
import { DeleteBackRouteEvent, LoadSpaceByIdEvent, OpenFoodBoxEvent, OpenRoomDoorEvent, SetDndEvent } from '../bloc/detail_space_event';
import { DetailSpaceSuccessLoadState, EmptyLoadState, LoadDetailSpaceState, LoadErrorState } from '../bloc/detail_space_state';
import { EditRoom } from '../widgets/edit_room';
import { GridIcons } from '../widgets/grid_icons';
import { ticketsInHotelTime } from './room_tickets';
import styles from './detail_space_page.module.css';
import { DETAIL_SPACE_CREATE_TICKET_PAGE, DETAIL_SPACE_PAGE, TASK_DETAIL_PAGE, type RouteName } from '@core/router/route_names';

export const ROOM_LOAD_FAILED = 'Не удалось загрузить помещение. Потяните вниз, чтобы повторить.';
export const ROOM_NOT_FOUND = 'Помещение не найдено. Потяните вниз, чтобы повторить.';

/** One room: header, note, doors, open tickets and devices, with the status sheet behind the menu. */
export function DetailSpacePage() {
  const locales = useLocales();
  const router = useRouter();
  const [cubit] = useState(() => getIt.get(HotelRoomCubit));
  const cache = useBlocState(cubit);
  const bloc = useProvided(DetailSpaceBloc);
  const state = useBlocState(bloc);

  /** The one way off the page; the frame never pops it by itself. */
  const backFunction = (backRoute: RouteName | null): boolean => {
    if (backRoute === null) {
      getIt.get(HotelDataHolder).reloadSelectedHotel();
      router.pop();
    } else {
      router.go(backRoute);
      bloc.add(new DeleteBackRouteEvent());
    }
    return false;
  };

  const _refresh = async () => {
    const spaceId = cubit.state.selectedSpaceId;
    if (spaceId === null) return;
    await bloc.dispatch(new LoadSpaceByIdEvent(spaceId));
  };

  const openNewTicket = useCallback(
    (space: SpaceDTO) => {
      const hotel = cubit.state;
      getIt.get(ScreenOpeners).openTicketForm(DETAIL_SPACE_CREATE_TICKET_PAGE, {
        hotelId: hotel.selectedHotelId,
        hotelName: hotel.selectedHotelName,
        spaceId: space.spaceId,
        spaceName: space.name,
      });
    },
    [cubit],
  );

  const openMenu = () => {
    if (!(state instanceof DetailSpaceSuccessLoadState)) return;
    const space = state.space;
    showTopModalSheet(
      <EditRoom spaceId={space.spaceId} isOutOfService={space.room?.isOutOfService ?? null} status={space.status} space={space} onNewTicket={openNewTicket} />,
      { barrierColor: 'rgba(28, 84, 91, 0.6)' },
    );
  };

  let content = null;
  if (state instanceof LoadDetailSpaceState) {
    content = <AppCircularProgressIndicator />;
  } else if (state instanceof DetailSpaceSuccessLoadState) {
    content = <LoadedRoom state={state} selectedHotelId={cache.selectedHotelId} />;
  } else if (state instanceof LoadErrorState || state instanceof EmptyLoadState) {
    content = (
      <div className={styles.scroll}>
        <p className={styles.error} data-testid="detail-space-error">
          {state instanceof EmptyLoadState ? ROOM_NOT_FOUND : ROOM_LOAD_FAILED}
        </p>
      </div>
    );
  }

  return (
    <KovrinScaffold
      title={cache.selectedHotelName ?? ''}
      routeName={DetailSpacePage.routeName}
      showBackButton
      onBack={async () => backFunction(bloc.state.backRoute)}
      actions={[
        <button key="menu" type="button" className={styles.menuButton} aria-label={locales.menu} data-testid="detail-space-menu" onClick={openMenu}>
          <SvgIcon src={menuIcon} color="var(--color-teal)" />
        </button>,
      ]}
      body={
        <HorizontalSwipe
          onSwipe={() => backFunction(bloc.state.backRoute)}
          child={content === null ? null : <AppRefreshIndicatorWidget onRefresh={_refresh} child={content} />}
        />
      }
    />
  );
}
DetailSpacePage.routeName = DETAIL_SPACE_PAGE;

function LoadedRoom({ state, selectedHotelId }: { state: DetailSpaceSuccessLoadState; selectedHotelId: number | null }) {
  const locales = useLocales();
  const bloc = useProvided(DetailSpaceBloc);
  const { space } = state;
  const room = space.room;
  const roomId = room?.roomId ?? null;
  const statusRoom = state.statusRoom ?? StatusRoom.avalible;
  const isReserved = room?.isReserved ?? false;
  const dndState = room?.dndState ?? false;
  const title = room === null ? (space.name ?? '') : `${locales.room} ${room.name ?? ''}`;
  const tickets = useMemo(() => ticketsInHotelTime(state.tickets), [state.tickets]);
  const opened = (event: OpenRoomDoorEvent | OpenFoodBoxEvent) => {
    bloc.add(event);
    return event.opened;
  };

  const latestTap = useLatestOnShow();
  const openTicket = useCallback(
    (ticketId: number | null) => {
      if (ticketId === null) return;
      getIt.get(ScreenOpeners).openTicket(ticketId, {
        route: TASK_DETAIL_PAGE,
        backRoute: DetailSpacePage.routeName,
        go: 'settled',
        // While the detail's code arrived, another ticket was tapped (it opens instead) or the room was left.
        stillWanted: latestTap(),
      });
    },
    [latestTap],
  );

  return (
    <div className={styles.scroll} data-testid="detail-space-content">
      <div className={styles.top}>
        <HeaderHotelWidget
          title={title}
          statusText={ConvertStatusesUtils.parseRoomStatus(statusRoom, isReserved)}
          isCleaningRequest={space.isCleaningRequest}
          statusRoom={statusRoom}
          statusCleaning={state.statusClean ?? StatusCleaning.clean}
          isReserved={room?.isReserved ?? null}
          room={room}
          hotelId={room?.hotelId ?? space.hotelId ?? selectedHotelId}
        />
        {room?.note != null && room.note !== '' && (
          <div className={styles.note} data-testid="room-note">
            <SvgIcon src={commentIcon} />
            <span className={styles.noteText}>{room.note}</span>
          </div>
        )}
      </div>
      {room !== null && roomId !== null && (
        <DoorRow
          roomDoorEnabled={state.canControl && !dndState}
          boxEnabled={state.canControl}
          onRoomDoor={() => opened(new OpenRoomDoorEvent())}
          onBox={() => opened(new OpenFoodBoxEvent())}
        />
      )}
      {tickets.length > 0 && (
        <CustomExpansionTile title={locales.activeTasks} count={tickets.length}>
          {tickets.map((ticket, i) => (
            <TicketRow key={ticket.ticketId ?? `t${i}`} ticket={ticket} onOpen={openTicket} />
          ))}
        </CustomExpansionTile>
      )}
      {room !== null && roomId !== null && (
        <CustomExpansionTile title={locales.roomManagement} initiallyExpanded>
          <div className={styles.gridBox}>
            <GridIcons
              statusRoom={state.statusRoom}
              dndState={dndState}
              canControl={state.canControl}
              smartHome={state.room}
              onDndPressed={async () => {
                // both ids from the room on show, never from another source
                const spaceId = space.spaceId;
                if (spaceId === null) return;
                await bloc.dispatch(new SetDndEvent({ roomId, spaceId }));
              }}
              onSheetClosed={async () => {}}
            />
          </div>
        </CustomExpansionTile>
      )}
    </div>
  );
}

const TicketRow = memo(function TicketRow({ ticket, onOpen }: { ticket: TicketFromLumaroEntity; onOpen: (ticketId: number | null) => void }) {
  return (
    <div className={styles.ticket}>
      <TaskWidget ticket={ticket} hideSpace onTap={() => onOpen(ticket.ticketId)} />
    </div>
  );
});

/** The room door and the in-room box; a slider that reaches its end opens its door. */
const DoorRow = memo(function DoorRow({
  roomDoorEnabled,
  boxEnabled,
  onRoomDoor,
  onBox,
}: {
  roomDoorEnabled: boolean;
  boxEnabled: boolean;
  onRoomDoor: () => Promise<boolean>;
  onBox: () => Promise<boolean>;
}) {
  return (
    <div className={styles.doors} data-testid="door-row">
      <div className={styles.door} data-testid="room-door">
        <DoorOpenWidget type={DoorType.room} enabled={roomDoorEnabled} onStateChanged={(s) => (s === DoorState.open ? onRoomDoor() : undefined)} />
      </div>
      <div className={styles.door} data-testid="box-door">
        <DoorOpenWidget type={DoorType.box} enabled={boxEnabled} onStateChanged={(s) => (s === DoorState.open ? onBox() : undefined)} />
      </div>
    </div>
  );
}, (a, b) => a.roomDoorEnabled === b.roomDoorEnabled && a.boxEnabled === b.boxEnabled);
