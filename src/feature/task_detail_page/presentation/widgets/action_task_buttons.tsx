import { useRef, useState, type PointerEvent } from 'react';
import chevronDown from '@assets/images/chevron_down.svg';
import chevronUp from '@assets/images/chevron_up.svg';
import { ConvertStatusesUtils } from '@core/enum/convert_statuses_utils';
import type { TicketStatusButtons } from '@core/enum/ticket_status_buttons';
import { CollapseAnimatedBox } from '@core/widgets/collapse_animated';
import { SvgIcon } from '@core/widgets/svg_icon';
import { useProvided } from '@core/providers/bloc_providers';
import { TaskDetailBloc } from '../bloc/task_detail_bloc';
import type { TaskDetailEvent } from '../bloc/task_detail_event';
import { TaskSuccessLoadState, type TaskDetailState } from '../bloc/task_detail_state';
import { SetTicketStatusButton } from './set_ticket_status_button';
import styles from './action_task_buttons.module.css';
import { SettledTap } from '@core/widgets/gestures/settled_tap';

/** The panel's height for its button count. */
export function panelHeight(count: number, collapsed: boolean): number {
  if (!collapsed) return count * 62 + 33;
  if (count === 0) return 0;
  return count === 1 ? 77 : 95;
}

// A drag step of more than this folds or unfolds the panel.
const DRAG_STEP = 5;
const FOLD_STEP_MS = 180;

/** The ticket's status buttons, folded to the first one; an upward drag unfolds them. */
export function ActionTaskButtons({ state }: { state: TaskDetailState }) {
  const bloc = useProvided(TaskDetailBloc);
  const [buttons] = useState<readonly TicketStatusButtons[]>(() => {
    const loaded = state instanceof TaskSuccessLoadState ? state : null;
    return ConvertStatusesUtils.getTicketStatusButtonsName(loaded?.nextStatus, loaded?.ticket?.startDate, loaded?.ticket?.status);
  });
  const [collapsed, setCollapsed] = useState(true);
  const [running, setRunning] = useState<TicketStatusButtons | null>(null);
  // Held apart from the state too: the picker's sheet keeps the sender it was opened with.
  const runningRef = useRef<TicketStatusButtons | null>(null);
  const lastY = useRef<number | null>(null);
  const alive = useRef(true);
  const hotelId = (state instanceof TaskSuccessLoadState ? state.ticket?.hotelId : null) ?? -1;
  const count = buttons.length;

  const send = (button: TicketStatusButtons) => (event: TaskDetailEvent) => {
    if (runningRef.current !== null) return;
    runningRef.current = button;
    setRunning(button);
    bloc.add(event);
    // A refused command leaves this panel on show: its buttons take taps again.
    void bloc.settled().then(() => {
      runningRef.current = null;
      if (alive.current) setRunning(null);
    });
  };

  const onPointerMove = (event: PointerEvent) => {
    if (lastY.current === null) return;
    const step = event.clientY - lastY.current;
    lastY.current = event.clientY;
    if (step > DRAG_STEP) setCollapsed(true);
    else if (step < -DRAG_STEP) setCollapsed(false);
  };

  // A new panel comes after every load: its buttons may appear under the finger that tapped the old one.
  const button = (kind: TicketStatusButtons) => (
    <SettledTap key={kind}>
      <SetTicketStatusButton button={kind} hotelId={hotelId} state={state} send={send(kind)} busy={running !== null} running={running === kind} />
    </SettledTap>
  );

  return (
    <div
      className={styles.panel}
      style={{ height: panelHeight(count, collapsed) }}
      data-testid="action-task-buttons"
      data-collapsed={collapsed}
      ref={(el) => {
        alive.current = el !== null;
      }}
      onPointerDown={(event) => {
        lastY.current = event.clientY;
      }}
      onPointerMove={onPointerMove}
      onFocus={(event) => {
        // A keyboard cannot drag: its focus on a button unfolds the panel, so the folded ones can be reached.
        if (collapsed && count > 1 && event.target.matches(':focus-visible')) setCollapsed(false);
      }}
      onPointerUp={() => (lastY.current = null)}
      onPointerCancel={() => (lastY.current = null)}
    >
      {count > 0 ? (
        <div className={[styles.content, count < 2 ? styles.single : '', collapsed ? '' : styles.open].filter(Boolean).join(' ')}>
          {count < 2 ? null : (
            <div className={styles.chevron}>
              <SvgIcon src={collapsed ? chevronUp : chevronDown} testId={collapsed ? 'chevron-up' : 'chevron-down'} />
            </div>
          )}
          {button(buttons[0])}
          {buttons.slice(1).map((kind, i) => (
            <CollapseAnimatedBox
              key={kind}
              duration={(count - 1 - i) * FOLD_STEP_MS}
              collapsed={collapsed}
              child={<div className={styles.further}>{button(kind)}</div>}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
