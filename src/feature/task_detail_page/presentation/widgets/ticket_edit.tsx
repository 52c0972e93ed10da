import airplayIcon from '@assets/images/airplay.svg';
import checkMarkedBox from '@assets/images/check_marked_box.svg';
import commentCircle from '@assets/images/comment_circle.svg';
import eyeIcon from '@assets/images/eye.svg';
import infoIcon from '@assets/images/info.svg';
import menuIcon from '@assets/images/menu.svg';
import timerIcon from '@assets/images/timer.svg';
import { useBlocState } from '@core/bloc/hooks';
import { EditTaskPermission } from '@core/enum/edit_task_permission';
import { TicketEditButtonsEnum } from '@core/enum/ticket_edit_buttons_enum';
import { getIt } from '@core/internal/get_it';
import { GetItUtils } from '@core/internal/get_it_utils';
import { useLocales } from '@core/intl/locales_scope';
import { useRouter } from '@core/router/router_context';
import { TicketEditing } from '@core/utils/ticket_edit_views';
import { ScreenOpeners } from '@core/router/screen_openers';
import { useOverlayRoute } from '@core/widgets/overlay/overlay_route_context';
import { showTopModalSheet } from '@core/widgets/sheets/tarvex_bottom_sheets';
import { SvgIcon } from '@core/widgets/svg_icon';
import type { Locales } from '@generated/l10n';
import { useProvided } from '@core/providers/bloc_providers';
import { TaskDetailBloc } from '../bloc/task_detail_bloc';
import { TaskSuccessLoadState } from '../bloc/task_detail_state';
import { ChecklistSelector } from './checklist_selector';
import { CreateComment } from './create_comment';
import { MenuElementWidget } from './menu_element_widget';
import styles from './ticket_menu.module.css';
import { SettledTap } from '@core/widgets/gestures/settled_tap';
import { TASK_DETAIL_PAGE, TICKET_EDIT_PAGE } from '@core/router/route_names';

const BARRIER = 'rgba(28, 84, 91, 0.6)';

export const editTiles: Record<TicketEditButtonsEnum, { title: (l: Locales) => string; icon: string }> = {
  [TicketEditButtonsEnum.description]: { title: (l) => l.taskDescription, icon: infoIcon },
  [TicketEditButtonsEnum.priority]: { title: (l) => l.priorityStandards, icon: timerIcon },
  [TicketEditButtonsEnum.inspection]: { title: (l) => l.inspectionParameters, icon: eyeIcon },
  [TicketEditButtonsEnum.checklists]: { title: (l) => l.managingChecklists, icon: checkMarkedBox },
};

/** The ticket menu: a comment, the ticket's room, and the sections the user may edit. */
export function TicketEdit() {
  const locales = useLocales();
  const route = useOverlayRoute();
  const router = useRouter();
  const detail = useProvided(TaskDetailBloc);
  const state = useBlocState(detail);
  if (!(state instanceof TaskSuccessLoadState)) return null;
  const spaceId = state.ticket?.spaceId ?? null;

  const addComment = () => {
    route.pop();
    showTopModalSheet(<CreateComment ticketId={state.ticketId} />, { barrierColor: BARRIER });
  };

  const controlRoom = (id: number) => {
    route.pop();
    getIt.get(ScreenOpeners).openRoom(id, { backRoute: TASK_DETAIL_PAGE });
  };

  const edit = (button: TicketEditButtonsEnum) => {
    const loaded = detail.state instanceof TaskSuccessLoadState ? detail.state : null;
    if (!loaded) return;
    if (button === TicketEditButtonsEnum.checklists) {
      if (!loaded.editPermissions.includes(EditTaskPermission.checkList)) return;
      route.pop();
      const titles = (GetItUtils.hotelRoomCubit.state.checklists?.checklists ?? []).map((checklist) => checklist.title ?? '');
      showTopModalSheet(<ChecklistSelector titles={titles} chosen={loaded.initialCheckListIndexes} title={locales.choosingChecklist} />, {
        barrierColor: BARRIER,
      });
      return;
    }
    route.pop();
    getIt.get(TicketEditing).openSection(button);
    router.go(TICKET_EDIT_PAGE);
  };

  return (
    <div className={styles.menu} data-testid="ticket-menu">
      <div className={styles.header}>
        <span className={styles.iconButton} aria-hidden>
          <SvgIcon src={menuIcon} color="transparent" />
        </span>
        <span className={styles.headerTitle}>{locales.menu}</span>
        {/* it lies where the menu icon that opened the menu was */}
        <SettledTap>
          <button type="button" className={styles.iconButton} aria-label={locales.close} onClick={() => route.pop()} data-testid="ticket-menu-close">
            <SvgIcon src={menuIcon} color="var(--color-teal)" />
          </button>
        </SettledTap>
      </div>
      <div className={styles.divider} />
      <div className={`${styles.grid} ${styles.general}`}>
        <MenuElementWidget title={locales.addComment} icon={commentCircle} onTap={addComment} />
        {spaceId !== null ? <MenuElementWidget title={locales.roomControl} icon={airplayIcon} onTap={() => controlRoom(spaceId)} /> : null}
      </div>
      {state.editButtons.length > 0 ? (
        <>
          <p className={styles.editTitle}>{locales.editingTask}</p>
          <div className={`${styles.grid} ${styles.edit}`}>
            {state.editButtons.map((button) => (
              <MenuElementWidget key={button} title={editTiles[button].title(locales)} icon={editTiles[button].icon} onTap={() => edit(button)} />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
