import { StatusTicket, StatusTicketUtils } from '@core/enum/status_ticket';
import { TicketStatusButtons } from '@core/enum/ticket_status_buttons';
import type { Locales } from '@generated/l10n';
import { useLocales } from '@core/intl/locales_scope';
import { AppButtonStyle, type AppCustomButton } from '@core/theme/button_style';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { showCustomSheet } from '@core/widgets/sheets/tarvex_bottom_sheets';
import { EmployeeSelection } from '@feature/employee_select/presentation/widgets/employee_selection';
import { SetTicketEmployeeEvent, SetTicketStatusEvent, type TaskDetailEvent } from '../bloc/task_detail_event';
import type { TaskDetailState } from '../bloc/task_detail_state';

/** What a button does: send a status, open the executor picker, or nothing. */
export type StatusButtonAction =
  | { kind: 'status'; status: StatusTicket; resolution: string | null }
  | { kind: 'picker' }
  | { kind: 'none' };

interface ButtonSpec {
  text: (locales: Locales) => string;
  style: () => AppCustomButton;
  action: StatusButtonAction;
}

const status = (value: StatusTicket, resolution: StatusTicket | null = null): StatusButtonAction => ({
  kind: 'status',
  status: value,
  resolution: resolution === null ? null : StatusTicketUtils.parameterName(resolution),
});

const specs: Record<TicketStatusButtons, ButtonSpec> = {
  [TicketStatusButtons.tooEarly]: { text: (l) => l.tooEarly, style: () => AppButtonStyle.unavailableButton, action: { kind: 'none' } },
  [TicketStatusButtons.setEmployee]: { text: (l) => l.setEmployee, style: () => AppButtonStyle.teal2Button, action: { kind: 'picker' } },
  [TicketStatusButtons.inWork]: { text: (l) => l.inWork, style: () => AppButtonStyle.yellowButton, action: status(StatusTicket.inWork) },
  [TicketStatusButtons.changeEmployee]: { text: (l) => l.changeEmployee, style: () => AppButtonStyle.teal2Button, action: { kind: 'picker' } },
  [TicketStatusButtons.unavailableClosed]: { text: (l) => l.completed, style: () => AppButtonStyle.unavailableButton, action: { kind: 'none' } },
  [TicketStatusButtons.inspection]: { text: (l) => l.onInspection, style: () => AppButtonStyle.unavailableButton, action: { kind: 'none' } },
  [TicketStatusButtons.cancel]: {
    text: (l) => l.repeal,
    style: () => AppButtonStyle.redButton,
    action: status(StatusTicket.closed, StatusTicket.cancelled),
  },
  [TicketStatusButtons.close]: { text: (l) => l.complete, style: () => AppButtonStyle.greenButton, action: status(StatusTicket.closed, StatusTicket.done) },
  [TicketStatusButtons.reopen]: { text: (l) => l.forRevision, style: () => AppButtonStyle.teal2Button, action: status(StatusTicket.reOpen) },
  [TicketStatusButtons.done]: { text: (l) => l.done, style: () => AppButtonStyle.greenButton, action: status(StatusTicket.done) },
  [TicketStatusButtons.delayed]: { text: (l) => l.delay, style: () => AppButtonStyle.teal2Button, action: status(StatusTicket.delayed) },
};

export function statusButtonAction(button: TicketStatusButtons): StatusButtonAction {
  return specs[button].action;
}

export interface SetTicketStatusButtonProps {
  button: TicketStatusButtons;
  /** The ticket's hotel; -1 when it has none. */
  hotelId: number;
  state: TaskDetailState;
  /** Sends a command to the ticket's state holder. */
  send: (event: TaskDetailEvent) => void;
  /** While a command of the panel runs, no button sends another. */
  busy: boolean;
  /** This button's command is the one running. */
  running: boolean;
}

/** One button of the status panel. */
export function SetTicketStatusButton({ button, hotelId, state, send, busy, running }: SetTicketStatusButtonProps) {
  const locales = useLocales();
  const spec = specs[button];
  const ticketId = state.ticketId;
  const action = spec.action;

  const openPicker = () => {
    void showCustomSheet(
      (route) => (
        <EmployeeSelection
          hotelId={hotelId}
          title={locales.choosingPerformer}
          onSelect={([employeeId]) => {
            if (employeeId == null || ticketId === null) return;
            // the pick goes to the ticket the picker was opened for; refused, the sheet stays open
            send(new SetTicketEmployeeEvent({ ticketId, employeeId, reply: (accepted) => accepted && route.pop() }));
          }}
        />
      ),
      { bgColor: '#F3F3F3' },
    );
  };

  let onPressed: (() => void) | undefined;
  if (action.kind === 'picker') {
    onPressed = () => !busy && openPicker();
  } else if (action.kind === 'status') {
    onPressed = () => {
      if (busy || ticketId === null) return;
      send(new SetTicketStatusEvent({ id: ticketId, status: action.status, resolution: action.resolution }));
    };
  }
  return <AppButtonWidget text={spec.text(locales)} style={spec.style()} onPressed={onPressed} isLoading={running} />;
}
