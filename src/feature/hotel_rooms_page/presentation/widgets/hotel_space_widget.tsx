import { memo } from 'react';
import { cleaningRequestLabel } from '@generated/labels/cleaning_request_label';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import { useLocales } from '@core/intl/locales_scope';
import type { StatusCleaning } from '@core/enum/status_cleaning_type';
import type { StatusRoom } from '@core/enum/status_room_type';
import { CustomContainerButtonWidget } from '@core/widgets/custom_container_button_widget';
import { RoomStatus } from '@core/widgets/room_status';
import { StatusCleaningText } from '@core/widgets/status_cleaning_text_widget';
import sprayIcon from '@assets/images/ic_spray-bottle.svg';
import notSoundIcon from '@assets/images/not_sound.svg';
import styles from './hotel_space_widget.module.css';

export interface HotelSpaceWidgetProps {
  isCleaningRequest: boolean | null;
  isReserved: boolean;
  name: string;
  statusRoom: StatusRoom;
  statusCleaning: StatusCleaning;
  dndState: boolean;
  onTap: () => void;
  hasRoom: boolean;
}

/** The tile of one space in a zone's grid. */
export const HotelSpaceWidget = memo(function HotelSpaceWidget(props: HotelSpaceWidgetProps) {
  const { isCleaningRequest, isReserved, name, statusRoom, statusCleaning, dndState, onTap, hasRoom } = props;
  const locales = useLocales();
  return (
    <CustomContainerButtonWidget
      onTap={onTap}
      child={
        <div className={styles.tile} data-testid="hotel-space" data-space-name={name}>
          <div className={styles.top}>
            <span className={styles.name}>{name}</span>
            {isCleaningRequest === true && <img className={styles.spray} src={sprayIcon} alt={cleaningRequestLabel()} data-testid="space-cleaning-request" />}
            {dndState && <img className={styles.dnd} src={notSoundIcon} alt={locales.doNotDisturb} data-testid="space-dnd" />}
            {hasRoom && <RoomStatus status={statusRoom} isReserved={isReserved} label={ConvertStatusesUtils.parseRoomStatus(statusRoom, isReserved)} />}
          </div>
          <div className={styles.bottom} data-testid="space-cleaning">
            <StatusCleaningText status={statusCleaning} roomNumber={name} />
          </div>
        </div>
      }
    />
  );
});
