import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@core/bloc/hooks';
import { TicketPageTabsEnum } from '@core/enum/ticket_page_tabs';
import { getIt } from '@core/internal/get_it';
import { useLocales } from '@core/intl/locales_scope';
import { useRouter } from '@core/router/router_context';
import { AppButtonStyle } from '@core/theme/button_style';
import { TaskSupervisorHolder } from '@core/utils/state_views';
import { TicketScreens } from '@core/utils/ticket_navigation_views';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { HorizontalSwipe } from '@core/widgets/horizontal_swipe';
import { KovrinScaffold } from '@core/widgets/kovrin_scaffold';
import { TextEditingController } from '@core/widgets/text_editing_controller';
import { ScreenOpeners } from '@core/router/screen_openers';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { CreateTicketBloc } from '../bloc/create_ticket_bloc';
import { TicketCreateEvent } from '../bloc/create_ticket_event';
import { ErrorState, LoadState, SuccessfulCreateState, SuccessLoadState } from '../bloc/create_ticket_state';
import { CreateTicketCubit } from '../cubit/create_ticket_cubit';
import { TicketFieldList } from './ticket_field_list';
import { ticketSheetOpeners } from './ticket_sheet_openers';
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

  const sheets = ticketSheetOpeners({ bloc, hotelData, params: form.newTicketParams, locales });
  const openers = {
    ...sheets,
    openHotels: () => {
      setIsHotelValid(true);
      sheets.openHotels();
    },
    openTypes: () => {
      setIsTypeValid(true);
      sheets.openTypes();
    },
  };
  const scrollToDescription = () => {
    const field = descriptionKey.current;
    const scroller = list.current;
    if (!field || !scroller) return;
    const top = field.getBoundingClientRect().top;
    timers.current.push(setTimeout(() => animateScroll(scroller, scroller.scrollTop + top - 120), KEYBOARD_OPENS_MS));
  };
  const create = () => {
    const params = form.newTicketParams;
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

  return (
    <KovrinScaffold
      title={locales.newTask}
      routeName={routeName}
      showBackButton
      body={
        <HorizontalSwipe
          onSwipe={() => router.pop()}
          child={
            <div className={styles.body}>
              <div className={styles.list} ref={list} data-testid="create-ticket-list">
                <TicketFieldList
                  bloc={bloc}
                  form={form}
                  hotelData={hotelData}
                  isAdmin={isAdmin}
                  valid={{ hotel: isHotelValid, type: isTypeValid, startDate: isStartDateValid }}
                  onStartDateChosen={() => setIsStartDateValid(true)}
                  sheets={openers}
                  description={{ controller: descriptionController, fieldRef: descriptionKey, onTap: scrollToDescription }}
                />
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
