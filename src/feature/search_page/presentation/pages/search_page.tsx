import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@core/bloc/hooks';
import { useLocales } from '@core/intl/locales_scope';
import { AppCircularProgressIndicator } from '@core/widgets/app_circular_progress_indicator';
import { KovrinScaffold } from '@core/widgets/kovrin_scaffold';
import { NamedTextField } from '@core/widgets/named_text_field';
import { TextEditingController } from '@core/widgets/text_editing_controller';
import { useProvided } from '@core/providers/bloc_providers';
import { getIt } from '@core/internal/get_it';
import { ScreenOpeners } from '@core/router/screen_openers';
import { useLatestOnShow } from '@core/router/latest_on_show';
import { TaskWidget } from '@feature/task_page/presentation/widgets/task_widget';
import { SearchPageBloc } from '../bloc/search_page_bloc';
import { SearchPageSearchEvent } from '../bloc/search_page_event';
import {
  SearchPageEmptyLoadState,
  SearchPageErrorLoadState,
  SearchPageLoadState,
  SearchPageSuccessLoadState,
} from '../bloc/search_page_state';
import styles from './search_page.module.css';
import { SEARCH_PAGE, SEARCH_TASK_DETAIL_PAGE } from '@core/router/route_names';

/** The ticket search: a number or a text, sent with the keyboard's done key. */
export function SearchPage() {
  const locales = useLocales();
  const bloc = useProvided(SearchPageBloc);
  const state = useBlocState(bloc);
  const [searchController] = useState(() => new TextEditingController());
  const [, redraw] = useState(0);
  const focusSink = useRef<HTMLDivElement>(null);

  // The field must not keep the keyboard when the page comes up; focus elsewhere (the page's title, for a
  // screen reader) stays where it is.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (document.activeElement?.matches('input, textarea')) focusSink.current?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const submit = () => {
    if (searchController.text === '') return;
    bloc.add(new SearchPageSearchEvent(searchController.text));
  };

  const latestTap = useLatestOnShow();
  const openTicket = (ticketId: number) => {
    getIt.get(ScreenOpeners).openTicket(ticketId, {
      route: SEARCH_TASK_DETAIL_PAGE,
      // While the detail's code arrived, another card was tapped (it opens instead) or the page was left.
      stillWanted: latestTap(),
    });
  };

  let content = null;
  if (state instanceof SearchPageLoadState) content = <AppCircularProgressIndicator />;
  else if (state instanceof SearchPageErrorLoadState) content = <p className={styles.message}>{locales.searchError}</p>;
  else if (state instanceof SearchPageEmptyLoadState) content = <p className={styles.message}>{locales.noTicketsfound}</p>;
  else if (state instanceof SearchPageSuccessLoadState) {
    content = (
      <div className={styles.results} data-testid="search-results">
        {state.tickets.map((ticket, i) => (
          <TaskWidget
            key={ticket.ticketId ?? `row-${i}`}
            ticket={ticket}
            hideSpace={false}
            onTap={() => {
              if (ticket.ticketId !== null) openTicket(ticket.ticketId);
            }}
          />
        ))}
      </div>
    );
  }

  return (
    <KovrinScaffold
      title={locales.searching}
      routeName={SearchPage.routeName}
      showBackButton
      body={
        <div className={styles.body}>
          <div ref={focusSink} tabIndex={-1} className={styles.focusSink} />
          <NamedTextField
            hint={locales.enterTaskNumber}
            controller={searchController}
            isSearch
            onChanged={() => redraw((n) => n + 1)}
            onEditingComplete={submit}
            onClear={() => {
              searchController.clear();
              redraw((n) => n + 1);
            }}
          />
          <div className={styles.rest}>{content}</div>
        </div>
      }
    />
  );
}
SearchPage.routeName = SEARCH_PAGE;
