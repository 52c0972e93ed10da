import { useRef, useState } from 'react';
import menuIcon from '@assets/images/menu.svg';
import { useBlocState } from '@core/bloc/hooks';
import { getIt } from '@core/internal/get_it';
import { RoomDoors } from '@core/utils/room_control_views';
import { TicketScreens } from '@core/utils/ticket_navigation_views';
import { useLocales } from '@core/intl/locales_scope';
import { useRouter } from '@core/router/router_context';
import { AppCircularProgressIndicator } from '@core/widgets/app_circular_progress_indicator';
import { AppRefreshIndicatorWidget } from '@core/widgets/app_refresh_indicator_widget';
import { HorizontalSwipe } from '@core/widgets/horizontal_swipe';
import { KovrinScaffold } from '@core/widgets/kovrin_scaffold';
import { showTopModalSheet } from '@core/widgets/sheets/tarvex_bottom_sheets';
import { DoorOpenWidget } from '@core/widgets/smart/slider_widget';
import { DoorState, DoorType } from '@core/widgets/smart/door_state';
import { SvgIcon } from '@core/widgets/svg_icon';
import { useProvided } from '@core/providers/bloc_providers';
import { argbColor } from '@feature/task_page/presentation/widgets/task_status_widget';
import { TaskDetailBloc } from '../bloc/task_detail_bloc';
import {
  DeleteTaskDetailBackRoute,
  ExpandedChecklistEvent,
  GetTaskByIdEvent,
  SwitchLightsEvent,
  SwitchTicketCheckListEvent,
} from '../bloc/task_detail_event';
import { ErrorTaskState, LoadTaskState, TaskSuccessLoadState } from '../bloc/task_detail_state';
import { ActionTaskButtons } from '../widgets/action_task_buttons';
import { DeadlineWidget } from '../widgets/deadline_widget';
import { LightControlButtonWidget } from '../widgets/light_control_button_widget';
import { ParentTicketsWidget, shownTicketStatus } from '../widgets/parent_tickets_widget';
import { SpaceTypeWidget } from '../widgets/space_type_widget';
import { TicketChecklistWidget } from '../widgets/ticket_checklist_widget';
import { TicketComments } from '../widgets/ticket_comments';
import { TicketEdit } from '../widgets/ticket_edit';
import styles from './task_detail_page.module.css';
import { TASK_DETAIL_PAGE } from '@core/router/route_names';

// Where an opened checklist comes to rest below the top of the screen.
const CHECKLIST_TOP = 110;
const SCROLL_WAIT_MS = 100;
const SCROLL_MS = 300;

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

function animateScroll(element: HTMLElement, to: number): void {
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    element.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The one ticket the detail holds, with its status panel; back steps go through the linked-ticket history. */
export function TaskDetailPage() {
  const locales = useLocales();
  const router = useRouter();
  const bloc = useProvided(TaskDetailBloc);
  const state = useBlocState(bloc);
  const [ticketHistory] = useState<number[]>(() => []);
  const scrollController = useRef<HTMLDivElement>(null);
  const checklistKeys = useRef(new Map<number, HTMLDivElement | null>());

  const backFunction = async (): Promise<boolean> => {
    const backRoute = bloc.state.backRoute;
    if (backRoute !== null) {
      router.go(backRoute);
      bloc.add(new DeleteTaskDetailBackRoute());
    } else if (ticketHistory.length > 0) {
      const previous = ticketHistory.pop()!;
      bloc.add(new GetTaskByIdEvent(previous));
    } else {
      getIt.get(TicketScreens).reloadTicketList();
      router.pop();
    }
    return false;
  };

  const loaded = state instanceof TaskSuccessLoadState ? state : null;
  const title = `${locales.taskNumber} ${loaded ? loaded.ticketId : ''}`;

  const openMenu = () => {
    if (!(bloc.state instanceof TaskSuccessLoadState)) return;
    showTopModalSheet(<TicketEdit />, { barrierColor: 'rgba(28, 84, 91, 0.6)' });
  };

  const scrollToChecklist = (index: number) => {
    const header = checklistKeys.current.get(index);
    const list = scrollController.current;
    if (!header || !list) return;
    const position = header.getBoundingClientRect().top;
    const offset = list.scrollTop;
    setTimeout(() => animateScroll(list, offset + position - CHECKLIST_TOP), SCROLL_WAIT_MS);
  };

  let body = null;
  if (state instanceof LoadTaskState) {
    body = <AppCircularProgressIndicator />;
  } else if (state instanceof ErrorTaskState) {
    body = <div className={styles.error}>{locales.serverError}</div>;
  } else if (loaded) {
    body = (
      <AppRefreshIndicatorWidget
        onRefresh={async () => bloc.add(new GetTaskByIdEvent(loaded.ticketId))}
        child={
          <div className={styles.loaded}>
            <div className={styles.scroll} ref={scrollController} data-testid="task-detail-content">
              <LoadedContent
                state={loaded}
                checklistKeys={checklistKeys.current}
                onLinkedTap={(index) => {
                  const current = loaded.ticket?.id;
                  const next = loaded.linkedTicket?.[index]?.id;
                  if (current == null || next == null) return;
                  ticketHistory.push(current);
                  bloc.add(new GetTaskByIdEvent(next));
                }}
                onChecklistHeader={(index) => {
                  if (loaded.listExpandedChecklists[index] === false) scrollToChecklist(index);
                  bloc.add(new ExpandedChecklistEvent(index));
                }}
              />
            </div>
            <ActionTaskButtons state={loaded} />
          </div>
        }
      />
    );
  }

  return (
    <KovrinScaffold
      title={title}
      routeName={TASK_DETAIL_PAGE}
      showBackButton
      onBack={backFunction}
      actions={[
        <button key="menu" type="button" className={styles.menuAction} onClick={openMenu} aria-label={locales.menu} data-testid="ticket-menu-button">
          <SvgIcon src={menuIcon} color="var(--color-teal)" />
        </button>,
      ]}
      body={<HorizontalSwipe onSwipe={() => void backFunction()} child={<div className={styles.body}>{body}</div>} />}
    />
  );
}
TaskDetailPage.routeName = TASK_DETAIL_PAGE;

interface LoadedContentProps {
  state: TaskSuccessLoadState;
  checklistKeys: Map<number, HTMLDivElement | null>;
  onLinkedTap: (index: number) => void;
  onChecklistHeader: (index: number) => void;
}

function LoadedContent({ state, checklistKeys, onLinkedTap, onChecklistHeader }: LoadedContentProps) {
  const locales = useLocales();
  const bloc = useProvided(TaskDetailBloc);
  const ticket = state.ticket;
  const room = state.spaceById?.room ?? null;
  const hotelId = ticket?.hotelId ?? null;
  const booking = state.booking;
  const checkInTime = ticket?.type?.groupId === 2 ? (booking?.params?.checkInDateFact ?? booking?.from ?? null) : null;
  const dataTime = state.dataTime;
  const deadlineColor = dataTime?.color != null ? argbColor(dataTime.color) : null;
  const sub = state.smartHomeState?.subSpace ?? null;

  // a refused opening sends the slider back at once
  const openRoomDoor = (door: DoorState) => {
    if (door !== DoorState.open) return;
    const roomDoor = sub?.doors?.find((candidate) => candidate.configuration?.type?.toLowerCase() === 'room');
    if (!sub || !roomDoor) return Promise.resolve(false);
    return getIt.get(RoomDoors).openRoomDoor({ spaceId: sub.spaceId, subSpaceId: sub.id, deviceId: roomDoor.configuration?.id });
  };

  const openBox = (door: DoorState) => {
    if (door !== DoorState.open) return;
    const boxId = sub?.firstTarvexBox?.configuration?.id ?? null;
    if (!sub || boxId === null) return Promise.resolve(false);
    return getIt.get(RoomDoors).openFoodBox({ spaceId: sub.spaceId, subSpaceId: sub.id, deviceId: boxId });
  };

  checklistKeys.clear();
  return (
    <>
      <SpaceTypeWidget
        status={shownTicketStatus(ticket)}
        dnd={room?.dndState}
        roomStatus={room?.status}
        isReserved={room?.isReserved}
        title={ticket?.title}
        description={ticket?.description}
        priority={ticket?.priority}
        executor={state.employee}
        author={state.author}
        isViewed={state.isViewed}
        createdAt={ticket?.createdAt}
        space={state.spaceById}
        checkInTime={checkInTime}
        hotelId={hotelId}
      />
      {dataTime && (dataTime.text !== null || dataTime.topText !== null) ? (
        <div className={styles.gap16}>
          <DeadlineWidget text={dataTime.text} topText={dataTime.topText} textColor={deadlineColor} topTextColor={deadlineColor} />
        </div>
      ) : null}
      {room !== null ? (
        <div className={styles.doorRow} data-testid="door-row">
          <DoorOpenWidget type={DoorType.room} enabled={state.canOpenRoom} onStateChanged={openRoomDoor} />
          {ticket?.type?.isCleaning === true ? (
            <LightControlButtonWidget isOn={state.lightsIsOn} enabled={state.canSwitchLight} onTap={() => bloc.add(new SwitchLightsEvent())} />
          ) : (
            <DoorOpenWidget type={DoorType.box} enabled={state.canOpenBox} onStateChanged={openBox} />
          )}
        </div>
      ) : null}
      {(state.linkedTicket?.length ?? 0) > 0 ? <ParentTicketsWidget state={state} onTap={onLinkedTap} /> : null}
      {state.comments.length > 0 ? (
        <TicketComments comments={state.comments} authors={state.commentAuthors} hotelId={hotelId} ticketId={state.ticketId} />
      ) : null}
      {state.checkList
        ? (state.checkList.checklists ?? []).map((checklist, index) => (
            <div key={`${checklist.checklistId ?? 'c'}-${index}`} ref={(el) => void checklistKeys.set(index, el)} data-testid="ticket-checklist">
              <TicketChecklistWidget
                title={checklist.checklistTitle ?? locales.untitled}
                items={checklist.items}
                expanded={state.listExpandedChecklists[index] ?? true}
                onExpand={() => onChecklistHeader(index)}
                onSwitch={(itemIndex) => {
                  const item = checklist.items?.[itemIndex];
                  if (item?.id == null) return;
                  bloc.add(new SwitchTicketCheckListEvent({ itemId: item.id, checklistIndex: index, itemIndex, isChecked: item.isChecked }));
                }}
              />
            </div>
          ))
        : null}
    </>
  );
}
