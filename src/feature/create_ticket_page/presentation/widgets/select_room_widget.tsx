import { useContext } from 'react';
import { useBlocState } from '@core/bloc/hooks';
import { getIt } from '@core/internal/get_it';
import { useLocales } from '@core/intl/locales_scope';
import { CustomContainerButtonWidget } from '@core/widgets/custom_container_button_widget';
import { CustomExpansionTile } from '@core/widgets/custom_expansion_tile';
import { OverlayRouteContext } from '@core/widgets/overlay/overlay_route_context';
import { ScaleDownText } from '@core/widgets/scale_down_text';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import styles from './choice_sheets.module.css';

export interface SelectRoomWidgetProps {
  hotelId: number;
  selectedSpaceId?: number | null;
  /** The room's name and id. */
  onSelect: (room: [string, number]) => void;
}

/** One room of a hotel, in a section per zone. */
export function SelectRoomWidget({ hotelId, selectedSpaceId, onSelect }: SelectRoomWidgetProps) {
  const locales = useLocales();
  const route = useContext(OverlayRouteContext);
  const cache = useBlocState(getIt.get(HotelRoomCubit));
  const zones = cache.hotelsZones?.get(hotelId) ?? [];
  return (
    <div className={`${styles.panel} ${styles.rooms}`} data-testid="select-room">
      <p className={`${styles.title} ${styles.roomsTitle}`}>{locales.chooseRoom}</p>
      <div className={styles.zones}>
        {zones.map((zone, i) => {
          const rooms = (zone.zoneId === null ? undefined : cache.zonesSpaces?.get(zone.zoneId)) ?? [];
          return (
            <CustomExpansionTile key={zone.zoneId ?? `zone-${i}`} title={zone.name ?? ''} initiallyExpanded>
              <div className={styles.grid}>
                {rooms.map((room, j) => (
                  <CustomContainer
                    key={room.spaceId ?? `room-${j}`}
                    name={room.name ?? ''}
                    isSelected={room.spaceId !== null && room.spaceId === selectedSpaceId}
                    onTap={() => {
                      if (room.spaceId === null) return;
                      onSelect([room.name ?? '', room.spaceId]);
                      route?.pop();
                    }}
                  />
                ))}
              </div>
            </CustomExpansionTile>
          );
        })}
      </div>
    </div>
  );
}

function CustomContainer({ name, onTap, isSelected }: { name: string; onTap: () => void; isSelected: boolean }) {
  return (
    <CustomContainerButtonWidget
      onTap={onTap}
      isSelected={isSelected}
      height={75}
      child={
        <div className={styles.roomName} data-testid="room-tile" data-selected={isSelected ? 'true' : undefined}>
          <ScaleDownText align="left">{name}</ScaleDownText>
        </div>
      }
    />
  );
}
