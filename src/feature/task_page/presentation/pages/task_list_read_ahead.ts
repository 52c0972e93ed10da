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
 * with its spinner first and the cards a frame or two later.
 */
export function openTaskListReadingAhead(bloc: TaskBloc, open: () => void, waitMs = READ_AHEAD_WAIT_MS): void {
  readAhead = bloc;
  let opened = false;
  const go = () => {
    if (opened) return;
    opened = true;
    unsubscribe();
    clearTimeout(timer);
    open();
  };
  const unsubscribe = bloc.subscribe((state) => {
    if (!(state instanceof LoadTasksState) && !(state instanceof TaskInitial)) go();
  });
  const timer = setTimeout(go, waitMs);
  // what a new list page does first: the tab and the grouping reset, then the read
  bloc.add(new SetTabsEvent());
  bloc.add(new GetCurrentTicketList());
}

/** Whether this list's first read was begun ahead of its page; true once only. */
export function takeReadAhead(bloc: TaskBloc): boolean {
  if (readAhead !== bloc) return false;
  readAhead = null;
  return true;
}
