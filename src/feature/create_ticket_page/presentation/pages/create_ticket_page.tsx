import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@core/bloc/hooks';
import { TicketPageTabsEnum } from '@core/enum/ticket_page_tabs';
import { getIt } from '@core/internal/get_it';
import { useLocales } from '@core/intl/locales_scope';
import { useRouter } from '@core/router/router_context';
import { AppButtonStyle } from '@core/theme/button_style';
import { DateTimeUtils } from '@core/utils/date_time_utils';
import { Duration } from '@core/utils/duration';
import { TaskSupervisorHolder } from '@core/utils/state_views';
import { TicketScreens } from '@core/utils/ticket_navigation_views';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { HorizontalSwipe } from '@core/widgets/horizontal_swipe';
import { KovrinScaffold } from '@core/widgets/kovrin_scaffold';
import { showCustomSheet } from '@core/widgets/sheets/tarvex_bottom_sheets';
import { TextEditingController } from '@core/widgets/text_editing_controller';
import { ScreenOpeners } from '@core/router/screen_openers';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { CreateTicketBloc } from '../bloc/create_ticket_bloc';
import {
  RemoveElementEvent,
  SetChecklistEvent,
  SetDateTimeEvent,
  SetEstimateTimeEvent,
  SetHotelEvent,
  SetPriorityEvent,
  SetSpaceEvent,
  SetStartDateEvent,
  SetTicketTypeEvent,
  TicketCreateEvent,
} from '../bloc/create_ticket_event';
import { ErrorState, LoadState, SuccessfulCreateState, SuccessLoadState } from '../bloc/create_ticket_state';
import { CreateTicketCubit } from '../cubit/create_ticket_cubit';
import { CheckBoxButton } from '../widgets/check_box_button';
import { ChecklistSelector } from '../widgets/checklist_selector';
import { CreatedTicketNote } from '../widgets/created_ticket_note';
import { CustomSelectButton } from '../widgets/custom_select_button';
import { DefaultSelector } from '../widgets/default_selector';
import { hideKeyboard } from '../widgets/field_box';
import { MyDatePicker } from '../widgets/my_date_picker';
import { MyTimerPicker } from '../widgets/my_timer_picker';
import { SelectRoomWidget } from '../widgets/select_room_widget';
import { TicketCreationTextField } from '../widgets/ticket_creation_text_field';
import styles from './create_ticket_page.module.css';
import { TASK_DETAIL_PAGE, TASK_PAGE, type CreateTicketRoute } from '@core/router/route_names';

const KEYBOARD_OPENS_MS = 370;
const SCROLL_MS = 100;

function animateScroll(list: HTMLElement, to: number): void {
  const from = list.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / SCROLL_MS);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    list.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The new-ticket form, built by three routes that each hand it their own name. */
export function CreateTicketPage({ routeName }: { routeName: CreateTicketRoute }) {
  const locales = useLocales();
  const router = useRouter();
  const bloc = getIt.get(CreateTicketBloc);
  const cubit = getIt.get(CreateTicketCubit);
  // Redraws on every state of the creation and of the form it changes.
  useBlocState(bloc);
  const form = useBlocState(cubit);
  const [descriptionController] = useState(() => new TextEditingController());
  const [isAdmin] = useState(() => getIt.get(TaskSupervisorHolder).state.isTaskSupervisor);
  const [openedWith] = useState(() => getIt.get(HotelRoomCubit).state);
  // A form opened before the cache was filled (straight from an address) offers what has arrived since.
  const hotelData = openedWith.hotels ? openedWith : getIt.get(HotelRoomCubit).state;
  const [isLoading, setIsLoading] = useState(false);
  const [isTypeValid, setIsTypeValid] = useState(true);
  const [isHotelValid, setIsHotelValid] = useState(true);
  const [isStartDateValid, setIsStartDateValid] = useState(true);
  const list = useRef<HTMLDivElement>(null);
  const descriptionKey = useRef<HTMLDivElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadState) setIsLoading(true);
    // A field changed while the ticket is on its way leaves the spinner on.
    else if (state instanceof SuccessLoadState) setIsLoading(bloc.isCreating);
    else if (state instanceof ErrorState) setIsLoading(false);
    else if (state instanceof SuccessfulCreateState) {
      setIsLoading(false);
      // The form may also stand in another tab's history; only the one on show moves on.
      const onShow = () => router.location.endsWith(`/${routeName}`);
      if (!onShow()) return;
      const id = state.id;
      if (id !== null) {
        // Left while the detail's code arrived: the screen on show stays.
        getIt.get(ScreenOpeners).openTicket(id, { route: TASK_DETAIL_PAGE, stillWanted: onShow });
      } else {
        router.pop();
        router.go(TASK_PAGE);
        getIt.get(TicketScreens).reloadTicketList(TicketPageTabsEnum.myselfCreated);
      }
    }
  });

  const params = form.newTicketParams;
  const hotelSet = params.selectedHotelId !== null;
  const roomSet = params.selectedSpaceId !== null && params.selectedSpaceId >= 0;
  const catalogue = hotelData.checklists?.checklists ?? [];
  const checklistText = (params.checklists ?? []).map((position) => catalogue[position]?.title ?? '').join(', ');
  const estimate = new Duration({ seconds: DateTimeUtils.convertTimeSpanToSeconds(params.estimate ?? '') });
  // What is on its way, or what the ticket made from this form holds already, is not changed here.
  const held = bloc.held;
  const created = bloc.createdTicket;

  const openHotels = () => {
    setIsHotelValid(true);
    hideKeyboard();
    const names = hotelData.hotels?.data?.map((hotel) => hotel.name ?? null) ?? null;
    void showCustomSheet(() => <DefaultSelector names={names} title={locales.selectHotel} onSelect={(i) => bloc.add(new SetHotelEvent(i))} />);
  };
  const openRooms = () => {
    hideKeyboard();
    const hotelId = params.selectedHotelId;
    if (hotelId === null) return;
    void showCustomSheet(() => (
      <SelectRoomWidget hotelId={hotelId} selectedSpaceId={params.selectedSpaceId} onSelect={([name, id]) => bloc.add(new SetSpaceEvent(id, name))} />
    ));
  };
  const openTypes = () => {
    hideKeyboard();
    setIsTypeValid(true);
    const titles = hotelData.ticketTypes ? [...hotelData.ticketTypes.keys()] : null;
    void showCustomSheet(() => <DefaultSelector names={titles} title={locales.selectTicketType} onSelect={(i) => bloc.add(new SetTicketTypeEvent(i))} />);
  };
  const openChecklists = () => {
    hideKeyboard();
    void showCustomSheet((route) => (
      <ChecklistSelector
        titles={catalogue.map((entry) => entry.title ?? '')}
        chosen={params.checklists}
        title={locales.choosingChecklist}
        onSelect={(positions) => {
          route.pop();
          hideKeyboard();
          bloc.add(new SetChecklistEvent(positions));
        }}
      />
    ));
  };
  const scrollToDescription = () => {
    const field = descriptionKey.current;
    const scroller = list.current;
    if (!field || !scroller) return;
    const top = field.getBoundingClientRect().top;
    timers.current.push(setTimeout(() => animateScroll(scroller, scroller.scrollTop + top - 120), KEYBOARD_OPENS_MS));
  };
  const create = () => {
    // One creation at a time: the spinner means a ticket is on its way.
    if (isLoading || bloc.isCreating) return;
    const typeOk = params.ticketType !== null;
    const hotelOk = params.selectedHotelId !== null;
    const startOk = params.startDate !== null;
    setIsTypeValid(typeOk);
    setIsHotelValid(hotelOk);
    setIsStartDateValid(startOk);
    if (!typeOk || !hotelOk || !startOk) return;
    bloc.add(new TicketCreateEvent(descriptionController.text));
  };

  const required = <span className={styles.required}>{locales.requiredToBeFilled}</span>;
  const startPicker = (
    <MyDatePicker
      testId="start-picker"
      label={`${locales.startDateLabel}*`}
      todayPrefix={locales.todayFrom}
      hotelId={params.selectedHotelId}
      value={params.startDate}
      enabled={!held.ticket}
      isRequired={false}
      isValid={isStartDateValid}
      onSelect={(date) => {
        setIsStartDateValid(true);
        hideKeyboard();
        bloc.add(new SetStartDateEvent(date));
      }}
      onClear={() => bloc.add(new RemoveElementEvent({ startDate: true }))}
    />
  );

  return (
    <KovrinScaffold
      title={locales.newTask}
      routeName={routeName}
      showBackButton
      appBarColor="#F4F4F4"
      body={
        <HorizontalSwipe
          onSwipe={() => router.pop()}
          child={
            <div className={styles.body}>
              <div className={styles.list} ref={list} data-testid="create-ticket-list">
                <div className={styles.items}>
                  {created !== null ? <CreatedTicketNote ticket={created} parentTicketId={params.parentTicketId} /> : null}
                  <p className={styles.heading}>{locales.creation}</p>
                  <div className={styles.withNote}>
                    <CustomSelectButton
                      testId="hotel-field"
                      label={locales.hotel}
                      placeholder={`${locales.selectHotel}*`}
                      value={hotelSet ? form.selectedHotelName : null}
                      isValid={isHotelValid}
                      enabled={!held.ticket}
                      onTap={openHotels}
                      onClear={() => bloc.add(new RemoveElementEvent({ hotel: true }))}
                    />
                    {!isHotelValid ? required : null}
                  </div>
                  {hotelSet ? (
                    <CustomSelectButton
                      testId="room-field"
                      label={locales.apartment}
                      placeholder={locales.selectRoom}
                      value={roomSet ? form.selectedSpaceName : null}
                      enabled={!held.ticket}
                      onTap={openRooms}
                      onClear={() => bloc.add(new RemoveElementEvent({ space: true }))}
                    />
                  ) : null}
                  <div className={styles.withNote}>
                    <CustomSelectButton
                      testId="type-field"
                      label={locales.taskType}
                      placeholder={`${locales.selectTicketType}*`}
                      value={params.ticketType}
                      isValid={isTypeValid}
                      enabled={!held.ticket}
                      onTap={openTypes}
                      onClear={() => bloc.add(new RemoveElementEvent({ ticketType: true }))}
                    />
                    {!isTypeValid ? required : null}
                  </div>
                  <TicketCreationTextField
                    testId="description-field"
                    fieldRef={descriptionKey}
                    controller={descriptionController}
                    hint={locales.setDescription}
                    maxLines={2}
                    enabled={!held.ticket}
                    onTap={scrollToDescription}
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
                        {!isStartDateValid ? required : null}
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
                        onTap={openChecklists}
                        onClear={() => bloc.add(new RemoveElementEvent({ checklists: true }))}
                      />
                    </>
                  ) : (
                    startPicker
                  )}
                </div>
                <div className={styles.end} />
              </div>
              <div className={styles.panel}>
                <AppButtonWidget text={locales.create} style={AppButtonStyle.greenButton} isLoading={isLoading} onPressed={create} />
              </div>
            </div>
          }
        />
      }
    />
  );
}
