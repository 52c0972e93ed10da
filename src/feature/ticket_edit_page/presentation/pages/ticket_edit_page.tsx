import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@core/bloc/hooks';
import { EditTaskPermission } from '@core/enum/edit_task_permission';
import { TicketEditButtonsEnum } from '@core/enum/ticket_edit_buttons_enum';
import { useLocales } from '@core/intl/locales_scope';
import { useRouter } from '@core/router/router_context';
import { AppButtonStyle } from '@core/theme/button_style';
import { DateTimeUtils } from '@core/utils/date_time_utils';
import { Duration } from '@core/utils/duration';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { HorizontalSwipe } from '@core/widgets/horizontal_swipe';
import { KovrinScaffold } from '@core/widgets/kovrin_scaffold';
import { showCustomSheet } from '@core/widgets/sheets/tarvex_bottom_sheets';
import { useProvided } from '@core/providers/bloc_providers';
import { getIt } from '@core/internal/get_it';
import { ScreenOpeners } from '@core/router/screen_openers';
import { SetDateTimeEvent, SetEstimateTimeEvent, SetStartDateEvent } from '@feature/create_ticket_page/presentation/bloc/create_ticket_event';
import { CheckBoxButton } from '@feature/create_ticket_page/presentation/widgets/check_box_button';
import { CustomSelectButton } from '@feature/create_ticket_page/presentation/widgets/custom_select_button';
import { hideKeyboard } from '@feature/create_ticket_page/presentation/widgets/field_box';
import { MyDatePicker } from '@feature/create_ticket_page/presentation/widgets/my_date_picker';
import { MyTimerPicker } from '@feature/create_ticket_page/presentation/widgets/my_timer_picker';
import { TicketCreationTextField } from '@feature/create_ticket_page/presentation/widgets/ticket_creation_text_field';
import { EmployeeSelection } from '@feature/employee_select/presentation/widgets/employee_selection';
import { TaskDetailBloc } from '@feature/task_detail_page/presentation/bloc/task_detail_bloc';
import { TaskSuccessLoadState } from '@feature/task_detail_page/presentation/bloc/task_detail_state';
import { TicketEditBloc } from '../bloc/ticket_edit_bloc';
import {
  RemoveElementEvent,
  SetChangesEvent,
  SetIsNeedInspectionEvent,
  SetPriorityEvent,
  SetSupervisorEvent,
} from '../bloc/ticket_edit_event';
import styles from './ticket_edit_page.module.css';
import type { SupervisorNameRead } from '../bloc/ticket_edit_state';
import { TICKET_EDIT_PAGE } from '@core/router/route_names';

const DESCRIPTION_LENGTH = 100;

/** Whether the open section may be saved with these permissions. */
export function canSaveSection(section: TicketEditButtonsEnum | null, permissions: readonly EditTaskPermission[]): boolean {
  const has = (...wanted: EditTaskPermission[]) => wanted.some((p) => permissions.includes(p));
  switch (section) {
    case TicketEditButtonsEnum.description:
      return has(EditTaskPermission.description);
    case TicketEditButtonsEnum.priority:
      return has(EditTaskPermission.priority, EditTaskPermission.deadline, EditTaskPermission.startDate, EditTaskPermission.estimate);
    case TicketEditButtonsEnum.inspection:
      return has(EditTaskPermission.inspection, EditTaskPermission.supervisor);
    default:
      return false;
  }
}

/**
 * What the inspector field shows: the name; nothing while it is read (the field shows its loading
 * mark); the inspector's number when the read failed, so a ticket with an inspector never reads
 * as one without.
 */
export function inspectorText(id: number | null, name: string | null, read: SupervisorNameRead): string | null {
  if (id === null) return null;
  if (name !== null) return name;
  return read === 'failed' ? `#${id}` : null;
}

function reloadDetail(ticketId: number | null): void {
  if (ticketId !== null) getIt.get(ScreenOpeners).openTicket(ticketId);
}

/** Edits one section of the ticket on show in the detail. */
export function TicketEditPage() {
  const locales = useLocales();
  const router = useRouter();
  const bloc = useProvided(TicketEditBloc);
  const state = useBlocState(bloc);
  const detailBloc = useProvided(TaskDetailBloc);
  const detail = useBlocState(detailBloc);
  // The parameters change in place; every pick redraws the page at once.
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);

  useBlocListener(
    bloc,
    (next) => {
      if (next.isEdited !== true) return;
      reloadDetail(bloc.ticketIdOfSection);
      router.pop();
    },
    (previous, current) => previous.isEdited !== true && current.isEdited === true,
  );

  // Left by the back step while its save runs, the page still has the detail read what was saved,
  // but only while the detail shows that ticket: one opened meanwhile stays on show.
  useEffect(
    () => () => {
      const running = bloc.runningSave;
      if (!running) return;
      void running.saved.then((saved) => {
        if (saved && running.ticketId !== null && detailBloc.state.ticketId === running.ticketId) reloadDetail(running.ticketId);
      });
    },
    [bloc, detailBloc],
  );

  const loaded = detail instanceof TaskSuccessLoadState ? detail : null;
  const ticket = loaded?.ticket ?? null;
  const permissions = loaded?.editPermissions ?? [];
  const can = (permission: EditTaskPermission) => permissions.includes(permission);
  const params = state.ticketParams;
  const section = state.editableItem;
  const sameTicket = ticket !== null && ticket.id !== null && ticket.id === bloc.ticketIdOfSection;
  const saveEnabled = sameTicket && canSaveSection(section, permissions);
  const withOrder = state.withOrder === true;
  const estimate = new Duration({ seconds: DateTimeUtils.convertTimeSpanToSeconds(params.estimate ?? '') });

  const send = (event: Parameters<typeof bloc.add>[0]) => {
    bloc.add(event);
    redraw();
  };

  const openInspectors = (hotelId: number) => {
    hideKeyboard();
    void showCustomSheet(
      (route) => (
        <EmployeeSelection
          hotelId={hotelId}
          title={locales.choosingInspector}
          onSelect={([id, name]) => {
            hideKeyboard();
            route.pop();
            send(new SetSupervisorEvent(id, name));
          }}
        />
      ),
      { bgColor: '#F3F3F3' },
    );
  };

  const save = () => {
    if (state.load === true) return;
    if (section === TicketEditButtonsEnum.priority && params.startDate === null) return;
    bloc.add(new SetChangesEvent());
  };

  let body = null;
  if (ticket !== null && sameTicket) {
    if (section === TicketEditButtonsEnum.description) {
      body = (
        <>
          <p className={styles.heading}>{locales.description}</p>
          <TicketCreationTextField
            testId="edit-description"
            controller={state.descriptionController}
            hint={locales.setDescription}
            maxLength={DESCRIPTION_LENGTH}
            minLines={2}
            enabled={can(EditTaskPermission.description)}
          />
        </>
      );
    } else if (section === TicketEditButtonsEnum.priority) {
      const datesEnabled = (permission: EditTaskPermission) => can(permission) && !withOrder;
      body = (
        <>
          <p className={styles.heading}>{locales.priorityStandards}</p>
          <CheckBoxButton
            testId="edit-priority"
            label={locales.highestPriority}
            checked={(params.priority ?? 0) >= 1}
            enabled={can(EditTaskPermission.priority)}
            onTap={() => send(new SetPriorityEvent())}
          />
          <MyDatePicker
            testId="edit-start"
            label={locales.startDateLabel}
            todayPrefix={locales.todayFrom}
            hotelId={ticket.hotelId}
            value={params.startDate}
            isRequired
            isValid
            enabled={datesEnabled(EditTaskPermission.startDate)}
            onSelect={(date) => {
              hideKeyboard();
              send(new SetStartDateEvent(date));
            }}
            onClear={() => send(new RemoveElementEvent({ startDate: true }))}
          />
          <MyDatePicker
            testId="edit-deadline"
            label={locales.deadline}
            todayPrefix={locales.todayBefore}
            hotelId={ticket.hotelId}
            value={params.deadline}
            isRequired={false}
            isValid
            enabled={datesEnabled(EditTaskPermission.deadline)}
            onSelect={(date) => {
              hideKeyboard();
              send(new SetDateTimeEvent(date));
            }}
            onClear={() => send(new RemoveElementEvent({ deadline: true }))}
          />
          <MyTimerPicker
            testId="edit-estimate"
            value={estimate}
            enabled={datesEnabled(EditTaskPermission.estimate)}
            onSelect={(value) => {
              hideKeyboard();
              send(new SetEstimateTimeEvent(value));
            }}
            onClear={() => send(new RemoveElementEvent({ estimate: true }))}
          />
        </>
      );
    } else if (section === TicketEditButtonsEnum.inspection) {
      const hotelId = ticket.hotelId;
      const mayToggle = loaded?.canChangeInspection === true || ticket.isNeedCreateInspectionTicket !== true;
      const mayRemoveInspector = loaded?.canChangeInspection === true || ticket.supervisorId === null;
      body = (
        <>
          <p className={styles.heading}>{locales.inspectionParameters}</p>
          <CheckBoxButton
            testId="edit-inspection"
            label={locales.inspection}
            checked={params.isNeedInspection === true}
            enabled={can(EditTaskPermission.inspection)}
            onTap={() => {
              if (mayToggle) send(new SetIsNeedInspectionEvent());
            }}
          />
          {hotelId !== null ? (
            <CustomSelectButton
              testId="edit-inspector"
              label={locales.inspector}
              placeholder={locales.selectObserver}
              value={inspectorText(params.supervisorId, params.supervisorName, state.supervisorNameRead)}
              loading={params.supervisorId !== null && params.supervisorName === null && state.supervisorNameRead === 'reading'}
              enabled={can(EditTaskPermission.supervisor)}
              onTap={() => openInspectors(hotelId)}
              clearable={mayRemoveInspector}
              onClear={() => send(new RemoveElementEvent({ supervisor: true }))}
            />
          ) : null}
        </>
      );
    }
  }

  return (
    <KovrinScaffold
      title={locales.editingTask}
      routeName={TicketEditPage.routeName}
      showBackButton
      body={
        <HorizontalSwipe
          onSwipe={() => router.pop()}
          child={
            <div className={styles.body}>
              <div className={styles.list} data-testid="ticket-edit-list">
                {body}
              </div>
              <div className={styles.panel}>
                <AppButtonWidget
                  text={locales.save}
                  style={AppButtonStyle.greenButton}
                  isLoading={state.load === true}
                  onPressed={saveEnabled ? save : undefined}
                />
              </div>
            </div>
          }
        />
      }
    />
  );
}
TicketEditPage.routeName = TICKET_EDIT_PAGE;
