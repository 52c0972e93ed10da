import type { Router } from '@core/router/router';
import type { TaskBloc } from '../bloc/task_bloc';
import { GetCurrentTicketList, SetTabsEvent } from '../bloc/task_event';
import { LoadTasksState, TaskInitial } from '../bloc/task_state';

// Long enough for an answer from a near gateway, short enough to pass unnoticed from a far one.
export const READ_AHEAD_WAIT_MS = 100;

// The list whose first read began before its page was drawn; that page does not read again.
let readAhead: TaskBloc | null = null;

/**
 * Opens the list with its first read already under way, and once its answer is in when that
 * comes soon: the page and its cards are then drawn together, in one frame, rather than the page
 * with its spinner first and the cards a frame or two later. A navigation made meanwhile (a push
 * message that opens a ticket, a back press) wins: the list then does not open.
 */
export function openTaskListReadingAhead(bloc: TaskBloc, router: Pick<Router, 'addObserver'>, open: () => void, waitMs = READ_AHEAD_WAIT_MS): void {
  readAhead = bloc;
  let settled = false;
  const end = () => {
    settled = true;
    unsubscribe();
    stopWatching();
    clearTimeout(timer);
  };
  const go = () => {
    if (settled) return;
    end();
    open();
  };
  const unsubscribe = bloc.subscribe((state) => {
    if (!(state instanceof LoadTasksState) && !(state instanceof TaskInitial)) go();
  });
  // the list page drawn under a ticket opened meanwhile still takes this read as its own
  const stopWatching = router.addObserver(() => {
    if (!settled) end();
  });
  const timer = setTimeout(go, waitMs);
  startListPage(bloc);
}

/** What a new list page does first: the tab and the grouping reset, then the read. */
export function startListPage(bloc: TaskBloc): void {
  bloc.add(new SetTabsEvent());
  bloc.add(new GetCurrentTicketList());
}

/** Whether this list's first read was begun ahead of its page; true once only. */
export function takeReadAhead(bloc: TaskBloc): boolean {
  if (readAhead !== bloc) return false;
  readAhead = null;
  return true;
}
