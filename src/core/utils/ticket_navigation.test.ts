import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../internal/get_it';
import { BusinessUtils } from './buisness_utils';
import { AppRouterView, ChecklistCatalogue, TicketScreens } from './ticket_navigation_views';
import { ScreenOpeners } from '../router/screen_openers';

let calls: string[];
let location: string;
let ticketIdOnShow: number | null;

beforeEach(() => {
  calls = [];
  location = '/taskPage';
  ticketIdOnShow = null;
  getIt.registerSingleton(AppRouterView, {
    get location() {
      return location;
    },
    go: (name: string) => calls.push(`go ${name}`),
    addObserver: () => () => undefined,
  });
  getIt.registerSingleton(TicketScreens, {
    reloadTicketList: () => calls.push('reload list'),
    get ticketIdOnShow() {
      return ticketIdOnShow;
    },
  });
  // the detail's load is asked for at once, the route gone to at once when one is given
  getIt.registerSingleton(ScreenOpeners, {
    openTicket: (id, options) => {
      calls.push(`load ${id}`);
      if (options?.route && options.go === 'now') calls.push(`go ${options.route}`);
    },
    openTicketForm: () => undefined,
    openRoom: () => undefined,
  });
});

afterEach(() => getIt.reset());

describe('BusinessUtils.navigateBasedOnTicketPath', () => {
  it.each([
    ['tickets/new/5', true, ['reload list', 'go /taskPage']],
    ['tickets/new/5', false, ['reload list']],
    ['hotel/1/ticket/57', true, ['load 57', 'go taskDetailPage']],
    ['/a/b/57', false, ['load 57']],
    ['hotel/1/ticket/57abc', true, ['reload list', 'go /taskPage']],
    ['hotel/1/ticket/../../x', true, ['reload list', 'go /taskPage']],
  ])('%s (ifNotCurrentScreen %s)', (path, ifNotCurrentScreen, expected) => {
    BusinessUtils.navigateBasedOnTicketPath(path, { ifNotCurrentScreen });
    expect(calls).toEqual(expected);
  });
});

describe('BusinessUtils.checkIfNotCurrentScreen', () => {
  it.each([
    [null, '/taskPage', null, false],
    ['a/b', '/taskPage', null, false],
    ['a/b', '/profile', null, true],
    ['a/b', '/taskPage/taskDetailPage', 57, true],
    ['h/1/t/57', '/taskPage/taskDetailPage', 57, false],
    ['h/1/t/58', '/taskPage/taskDetailPage', 57, true],
    ['h/1/t/57', '/taskPage/searchPage/searchTaskDetailPage', 57, true],
    ['h/1/t/57', '/selectRoomPage', null, true],
  ])('path %s on %s (detail %s) -> %s', (path, onShow, detailId, expected) => {
    location = onShow;
    ticketIdOnShow = detailId;
    expect(BusinessUtils.checkIfNotCurrentScreen(path)).toBe(expected);
  });
});

describe('BusinessUtils.initialCheckListIndexes', () => {
  it('gives the catalogue positions of the ticket checklists, ascending', () => {
    getIt.registerSingleton(ChecklistCatalogue, { checklistIds: [4, 9, 2] });
    expect(BusinessUtils.initialCheckListIndexes({ checklists: [{ checklistId: 2 }, { checklistId: 4 }] })).toEqual([0, 2]);
    expect(BusinessUtils.initialCheckListIndexes({ checklists: [{ checklistId: 7 }] })).toEqual([]);
    expect(BusinessUtils.initialCheckListIndexes(null)).toEqual([]);
  });

  it('gives nothing for an empty catalogue', () => {
    getIt.registerSingleton(ChecklistCatalogue, { checklistIds: [] });
    expect(BusinessUtils.initialCheckListIndexes({ checklists: [{ checklistId: 2 }] })).toEqual([]);
  });
});
