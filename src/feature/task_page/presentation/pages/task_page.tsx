import { useLayoutEffect, useRef } from 'react';
import { useBlocState } from '@core/bloc/hooks';
import { TicketPageTabsEnum } from '@core/enum/ticket_page_tabs';
import type { TicketsPageFilterEnum } from '@core/enum/tickets_page_filter';
import { useRouter } from '@core/router/router_context';
import { AppCircularProgressIndicator } from '@core/widgets/app_circular_progress_indicator';
import { AppRefreshIndicatorWidget } from '@core/widgets/app_refresh_indicator_widget';
import { CustomExpansionTile } from '@core/widgets/custom_expansion_tile';
import { KovrinScaffold } from '@core/widgets/kovrin_scaffold';
import { showTopModalSheet } from '@core/widgets/sheets/top_modal_sheet';
import { SvgIcon } from '@core/widgets/svg_icon';
import { Locales } from '@generated/l10n';
import plusIcon from '@assets/images/icon_plus.svg';
import searchIcon from '@assets/images/search.svg';
import filterIcon from '@assets/images/tickets_filter.svg';
import { useProvided } from '@core/providers/bloc_providers';
import { getIt } from '@core/internal/get_it';
import { ScreenOpeners } from '@core/router/screen_openers';
import { TaskBloc } from '../bloc/task_bloc';
import { GetCurrentTicketList } from '../bloc/task_event';
import { EmptyLoadState, LoadTasksErrorState, LoadTasksState, TicketsSuccessLoadState, type TaskState } from '../bloc/task_state';
import { ChoosingFilter } from '../widgets/choosing_filter';
import { CustomTapBar } from '../widgets/custom_tap_bar';
import { TitleWithTicketsWidget } from '../widgets/title_with_tickets_widget';
import { startListPage, takeReadAhead } from './task_list_read_ahead';
import styles from './task_page.module.css';
import { groupingLabel } from '@generated/labels/grouping_label';
import { ALL_TICKETS_CREATE_TICKET_PAGE, SEARCH_PAGE, TASK_PAGE } from '@core/router/route_names';

// Cards drawn with the first frame of a list, about a phone screen of them; the rest follow as the
// list is scrolled near them (the next screens right after that frame).
const FIRST_SCREEN_ROWS = 6;

export const EMPTY_TEXTS: Readonly<Record<TicketPageTabsEnum, string>> = {
  [TicketPageTabsEnum.forMe]: 'У вас нет назначенных задач',
  [TicketPageTabsEnum.myselfCreated]: 'У вас нет созданных задач',
  [TicketPageTabsEnum.observer]: 'У вас нет отслеживаемых',
};

/** A message in a box as high as the screen less the frame, so the list can still be pulled. */
function MessageBox({ text }: { text: string }) {
  return (
    <div className={styles.messageBox} data-testid="task-list-message">
      <p className={styles.message}>{text}</p>
    </div>
  );
}

function Body({ state }: { state: TaskState }) {
  const texts = Locales.current;
  if (state instanceof LoadTasksState) {
    return (
      <div className={styles.loading}>
        <AppCircularProgressIndicator />
      </div>
    );
  }
  if (state instanceof EmptyLoadState) return <MessageBox text={EMPTY_TEXTS[state.tab]} />;
  if (state instanceof LoadTasksErrorState) return <MessageBox text={texts.serverError} />;
  if (!(state instanceof TicketsSuccessLoadState)) return null;
  if (state.sections.length > 0) {
    let before = 0;
    return (
      <div className={styles.sections}>
        {state.sections.map((section, index) => {
          const eagerRows = FIRST_SCREEN_ROWS - before;
          for (const day of section.dailyTasks) before += day.tickets.length;
          return (
            <CustomExpansionTile key={`${index}:${section.title}`} title={section.title} initiallyExpanded>
              <TitleWithTicketsWidget dailyTasks={section.dailyTasks} eagerRows={eagerRows} />
            </CustomExpansionTile>
          );
        })}
      </div>
    );
  }
  if (state.dailyTasks.length > 0) {
    return (
      <div className={styles.list}>
        <TitleWithTicketsWidget dailyTasks={state.dailyTasks} eagerRows={FIRST_SCREEN_ROWS} />
      </div>
    );
  }
  return (
    <div className={styles.notFound}>
      <p className={styles.message}>{texts.noTicketsfound}</p>
    </div>
  );
}

/** The ticket list: tabs, grouping and the day groups of the employee's tickets. */
export function TaskPage() {
  const router = useRouter();
  const bloc = useProvided(TaskBloc);
  const state = useBlocState(bloc);
  const texts = Locales.current;

  const started = useRef(false);
  // Before the first paint: the read goes out while the page is drawn, not after.
  useLayoutEffect(() => {
    // A new page resets the tab and the grouping, then reads.
    if (started.current) return;
    started.current = true;
    if (!takeReadAhead(bloc)) startListPage(bloc);
  }, [bloc]);

  const openCreation = () => getIt.get(ScreenOpeners).openTicketForm(ALL_TICKETS_CREATE_TICKET_PAGE);

  const openGrouping = () => {
    const onSelect = (filter: TicketsPageFilterEnum) => {
      router.pop();
      bloc.add(new GetCurrentTicketList({ filter }));
    };
    showTopModalSheet(<ChoosingFilter filter={state.filter} tab={state.tab} onSelect={onSelect} />, { barrierColor: 'rgba(28, 84, 91, 0.6)' });
  };

  const refresh = () => {
    bloc.add(new GetCurrentTicketList());
    // the indicator goes at once; the list shows its own loading view
    return Promise.resolve();
  };

  return (
    <KovrinScaffold
      title={texts.tasks}
      routeName={TaskPage.routeName}
      leading={
        <button type="button" aria-label={texts.newTask} data-testid="task-page-create" className={`${styles.appBarButton} ${styles.plus}`} onClick={openCreation}>
          <SvgIcon src={plusIcon} />
        </button>
      }
      actions={[
        <button key="search" type="button" aria-label={texts.searching} data-testid="task-page-search" className={styles.appBarButton} onClick={() => router.go(SEARCH_PAGE)}>
          <SvgIcon src={searchIcon} />
        </button>,
        <button
          key="grouping"
          type="button"
          aria-label={groupingLabel()}
          data-testid="task-page-grouping"
          className={`${styles.appBarButton} ${styles.filterButton}`}
          onClick={openGrouping}
        >
          <SvgIcon src={filterIcon} />
        </button>,
      ]}
      body={
        <AppRefreshIndicatorWidget
          onRefresh={refresh}
          child={
            <div className={styles.scroll} data-testid="task-list-scroll" data-scroll-root="">
              <CustomTapBar tabs={state.tabs} selected={state.tab} onTap={(tab) => bloc.add(new GetCurrentTicketList({ tab }))} />
              <Body state={state} />
            </div>
          }
        />
      }
    />
  );
}
TaskPage.routeName = TASK_PAGE;
