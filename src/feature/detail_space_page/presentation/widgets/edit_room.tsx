import { useEffect, useState } from 'react';
import { getIt } from '@core/internal/get_it';
import { useLocales } from '@core/intl/locales_scope';
import { useOverlayRoute } from '@core/widgets/overlay/overlay_route_context';
import { SvgIcon } from '@core/widgets/svg_icon';
import menuIcon from '@assets/images/menu.svg';
import { HiveCubit } from '@core/session/hive_cubit';
import { useProvided } from '@core/providers/bloc_providers';
import type { SpaceDTO } from '@feature/hotel_rooms_page/domain/entities/space_dto';
import { DetailSpaceBloc } from '../bloc/detail_space_bloc';
import { ChangeOosEvent, SetSpaceDirtyEvent, SetSpaceReadyEvent, type DetailSpaceEvent } from '../bloc/detail_space_event';
import { editRoomItems, type EditRoomItem } from './edit_room_items';
import { TopMenuButton } from './top_menu_button';
import styles from './edit_room.module.css';

export interface EditRoomProps {
  spaceId: number | null;
  isOutOfService: boolean | null;
  status: string | null;
  space: SpaceDTO;
  /** Prepares the new-ticket form for this space and opens it. */
  onNewTicket: (space: SpaceDTO) => void;
}

// The sheet closes as its command starts; one reopened while the command runs must not send another.
const statusRuns = new WeakMap<DetailSpaceBloc, Promise<void>>();

function runStatus(bloc: DetailSpaceBloc, event: DetailSpaceEvent): void {
  if (statusRuns.has(bloc)) return;
  const done = () => {
    statusRuns.delete(bloc);
  };
  const run = bloc.dispatch(event);
  statusRuns.set(bloc, run);
  void run.then(done, done);
}

/** The room status sheet: cleaning and out-of-service for a task supervisor, and a new ticket for this room. */
export function EditRoom({ spaceId, isOutOfService, status, space, onNewTicket }: EditRoomProps) {
  const locales = useLocales();
  const route = useOverlayRoute();
  const bloc = useProvided(DetailSpaceBloc);
  // read once: a later change of the employee does not reach an open sheet
  const [isAdmin] = useState(() => getIt.get(HiveCubit).state.isTaskSupervisor);
  const items = editRoomItems({ isAdmin, status, spaceId, isOutOfService, locales });
  const [statusBusy, setStatusBusy] = useState(() => statusRuns.has(bloc));
  useEffect(() => {
    const run = statusRuns.get(bloc);
    if (!run) return;
    let live = true;
    const done = () => live && setStatusBusy(false);
    void run.then(done, done);
    return () => {
      live = false;
    };
  }, [bloc]);

  const press = (item: EditRoomItem) => {
    if (item.action === 'newTask') {
      route.pop();
      onNewTicket(space);
      return;
    }
    if (statusBusy) return;
    if (spaceId !== null) {
      if (item.action === 'clean') runStatus(bloc, new SetSpaceReadyEvent(spaceId));
      else if (item.action === 'dirty') runStatus(bloc, new SetSpaceDirtyEvent(spaceId));
      else runStatus(bloc, new ChangeOosEvent({ isOos: item.isOos ?? true, spaceId }));
    }
    route.pop();
  };

  return (
    <div className={styles.panel} data-testid="edit-room">
      <div className={styles.header}>
        <span className={styles.menuButton} aria-hidden>
          <SvgIcon src={menuIcon} color="transparent" />
        </span>
        <span className={styles.title}>{locales.premise}</span>
        <button type="button" className={styles.menuButton} aria-label={locales.close} data-testid="edit-room-close" onClick={() => route.pop()}>
          <SvgIcon src={menuIcon} color="var(--color-teal)" />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.items}>
        {items.map((item) => (
          <TopMenuButton
            key={item.action}
            title={item.label}
            look={item.look}
            textColor={item.textColor}
            disabled={statusBusy && item.action !== 'newTask'}
            onPressed={() => press(item)}
            testId={`edit-room-${item.action}`}
          />
        ))}
      </div>
    </div>
  );
}
