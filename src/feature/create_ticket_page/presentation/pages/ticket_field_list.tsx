/*
 * Draws the fields of the new-ticket form from the cubit's state and turns what the user does into
 * bloc events or calls to the sheet openers. It keeps no values of its own: an event changes the
 * params, and the new state comes back as the form prop. What the bloc reports as held decides
 * which fields are locked, and the valid prop decides which are marked. Ids, not names, tell
 * whether a hotel or a room is chosen.
 */
import { useId, type RefObject } from 'react';
import { useLocales } from '@core/intl/locales_scope';
import { DateTimeUtils } from '@core/utils/date_time_utils';
import { Duration } from '@core/utils/duration';
import type { TextEditingController } from '@core/widgets/text_editing_controller';
import type { HotelRoomCubitState } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit_state';
import type { CreateTicketBloc } from '../bloc/create_ticket_bloc';
import { RemoveElementEvent, SetDateTimeEvent, SetEstimateTimeEvent, SetPriorityEvent, SetStartDateEvent } from '../bloc/create_ticket_event';
import type { CreateTicketCubitState } from '../cubit/create_ticket_cubit_state';
import { CheckBoxButton } from '../widgets/check_box_button';
import { CreatedTicketNote } from '../widgets/created_ticket_note';
import { CustomSelectButton } from '../widgets/custom_select_button';
import { hideKeyboard } from '../widgets/field_box';
import { MyDatePicker } from '../widgets/my_date_picker';
import { MyTimerPicker } from '../widgets/my_timer_picker';
import { TicketCreationTextField } from '../widgets/ticket_creation_text_field';
import type { TicketSheetOpeners } from './ticket_sheet_openers';
import styles from './ticket_field_list.module.css';

/** Which required fields passed the last check; a field is marked until it is chosen again. */
export interface FieldValidity {
  hotel: boolean;
  type: boolean;
  startDate: boolean;
}

/**
 * The fields of the new-ticket form in their order: the creation, then for a supervisor the
 * parameters and the checklists. Only the start date is asked of everyone else.
 */
export function TicketFieldList({
  bloc,
  form,
  hotelData,
  isAdmin,
  valid,
  onStartDateChosen,
  sheets,
  description,
}: {
  /**
   * Its held and createdTicket are read during the render without a subscription here, so the
   * parent must redraw on the bloc's states, as the page does. Otherwise locks and the note would
   * go stale.
   */
  bloc: CreateTicketBloc;
  /**
   * The params inside are one instance that is changed in place, so comparing them between renders
   * shows no difference; the new state object around them is what signals a change.
   */
  form: CreateTicketCubitState;
  /**
   * Supplies the checklist titles; the form itself stores positions only.
   */
  hotelData: HotelRoomCubitState;
  isAdmin: boolean;
  valid: FieldValidity;
  /**
   * Lifts the mark of the start date. The date picker has no sheet opener that could do it, as the
   * hotel and the type have.
   */
  onStartDateChosen: () => void;
  sheets: TicketSheetOpeners;
  /**
   * The page owns the controller because it reads the text when the ticket is created, and it
   * measures fieldRef to scroll the field into view when tapped.
   */
  description: { controller: TextEditingController; fieldRef: RefObject<HTMLDivElement | null>; onTap: () => void };
}) {
  const locales = useLocales();
  const params = form.newTicketParams;
  // Clearing the hotel sets its id to null but leaves its name in the state. The name may
  // therefore be shown only while this is true, and the room field is drawn on the same condition.
  const hotelSet = params.selectedHotelId !== null;
  // Room id 0 counts as chosen, while null and negative ids count as none: 0 gives true, -1 gives
  // false. As with the hotel, an old name can outlast its id.
  const roomSet = params.selectedSpaceId !== null && params.selectedSpaceId >= 0;
  const catalogue = hotelData.checklists?.checklists ?? [];
  // The form stores positions in the catalogue, not ids: [0, 2] shows the first and the third
  // title, joined by a comma. With no checklists chosen the text is empty. Reordering the
  // catalogue would change what a stored position means.
  const checklistText = (params.checklists ?? []).map((position) => catalogue[position]?.title ?? '').join(', ');
  // The estimate is kept as time-span text, while the picker takes a Duration; a missing estimate
  // goes into the conversion as an empty text.
  const estimate = new Duration({ seconds: DateTimeUtils.convertTimeSpanToSeconds(params.estimate ?? '') });
  // What is on its way, or what the ticket made from this form holds already, is not changed here.
  const held = bloc.held;
  // Null as long as this form has made no ticket; otherwise the note above the fields tells about
  // it.
  const created = bloc.createdTicket;

  // Each required text describes its field, so a screen reader says it with the field's name.
  const notes = useId();
  // The prefix from useId keeps the ids apart when two forms are mounted at once. The text and the
  // field it describes must both take their id from here, or the link between them breaks.
  const noteId = (field: keyof FieldValidity) => `${notes}${field}`;
  const required = (field: keyof FieldValidity) => (
    <span id={noteId(field)} className={styles.required}>
      {locales.requiredToBeFilled}
    </span>
  );
  // Built once and placed in one of two spots: among the parameters for a supervisor, alone at the
  // end for everyone else. The required text is drawn only in the first spot, so describedBy is
  // set for a supervisor alone; elsewhere it would point at an element that does not exist.
  const startPicker = (
    <MyDatePicker
      testId="start-picker"
      label={`${locales.startDateLabel}*`}
      todayPrefix={locales.todayFrom}
      hotelId={params.selectedHotelId}
      value={params.startDate}
      enabled={!held.ticket}
      isRequired={false}
      isValid={valid.startDate}
      describedBy={isAdmin && !valid.startDate ? noteId('startDate') : undefined}
      onSelect={(date) => {
        // The mark goes when a date is chosen, not when the picker is opened, so looking at the
        // calendar and leaving it keeps the field marked.
        onStartDateChosen();
        hideKeyboard();
        bloc.add(new SetStartDateEvent(date));
      }}
      onClear={() => bloc.add(new RemoveElementEvent({ startDate: true }))}
    />
  );

  return (
    <div className={styles.items}>
      {created !== null ? <CreatedTicketNote ticket={created} parentTicketId={params.parentTicketId} /> : null}
      <p className={styles.heading}>{locales.creation}</p>
      <div className={styles.withNote}>
        <CustomSelectButton
          testId="hotel-field"
          label={locales.hotel}
          placeholder={`${locales.selectHotel}*`}
          value={hotelSet ? form.selectedHotelName : null}
          isValid={valid.hotel}
          describedBy={valid.hotel ? undefined : noteId('hotel')}
          enabled={!held.ticket}
          onTap={sheets.openHotels}
          onClear={() => bloc.add(new RemoveElementEvent({ hotel: true }))}
        />
        {!valid.hotel ? required('hotel') : null}
      </div>
      {hotelSet ? (
        <CustomSelectButton
          testId="room-field"
          label={locales.apartment}
          placeholder={locales.selectRoom}
          value={roomSet ? form.selectedSpaceName : null}
          enabled={!held.ticket}
          onTap={sheets.openRooms}
          onClear={() => bloc.add(new RemoveElementEvent({ space: true }))}
        />
      ) : null}
      <div className={styles.withNote}>
        <CustomSelectButton
          testId="type-field"
          label={locales.taskType}
          placeholder={`${locales.selectTicketType}*`}
          value={params.ticketType}
          isValid={valid.type}
          describedBy={valid.type ? undefined : noteId('type')}
          enabled={!held.ticket}
          onTap={sheets.openTypes}
          onClear={() => bloc.add(new RemoveElementEvent({ ticketType: true }))}
        />
        {!valid.type ? required('type') : null}
      </div>
      <TicketCreationTextField
        testId="description-field"
        fieldRef={description.fieldRef}
        controller={description.controller}
        hint={locales.setDescription}
        maxLines={2}
        enabled={!held.ticket}
        onTap={description.onTap}
      />
      <p className={styles.heading}>{locales.parameters}</p>
      {isAdmin ? (
        <>
          <CheckBoxButton
            testId="priority-field"
            label={locales.highestPriority}
            checked={(params.priority ?? 0) >= 1}
            enabled={!held.priority}
            onTap={() => bloc.add(new SetPriorityEvent())}
          />
          <div className={styles.withNote}>
            {startPicker}
            {!valid.startDate ? required('startDate') : null}
          </div>
          <MyDatePicker
            testId="deadline-picker"
            label={locales.deadline}
            todayPrefix={locales.todayBefore}
            hotelId={params.selectedHotelId}
            value={params.deadline}
            enabled={!held.ticket}
            isRequired={false}
            isValid
            onSelect={(date) => {
              hideKeyboard();
              // The deadline is optional: it has no validity flag, and the creation is not held
              // back when it is missing.
              bloc.add(new SetDateTimeEvent(date));
            }}
            onClear={() => bloc.add(new RemoveElementEvent({ deadline: true }))}
          />
          <MyTimerPicker
            testId="estimate-picker"
            value={estimate}
            enabled={!held.ticket}
            onSelect={(value) => {
              hideKeyboard();
              // The picker keeps no copy here: the chosen value returns through params.estimate
              // and is converted to a Duration again in the next render.
              bloc.add(new SetEstimateTimeEvent(value));
            }}
            onClear={() => bloc.add(new RemoveElementEvent({ estimate: true }))}
          />
          <p className={styles.heading}>{locales.additionally}</p>
          <CustomSelectButton
            testId="checklist-field"
            label={locales.checklist}
            placeholder={locales.checklist}
            value={checklistText}
            enabled={!held.checklists}
            onTap={sheets.openChecklists}
            onClear={() => bloc.add(new RemoveElementEvent({ checklists: true }))}
          />
        </>
      ) : (
        startPicker
      )}
    </div>
  );
}
