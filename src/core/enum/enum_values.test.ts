import { describe, expect, it } from 'vitest';
import { EditTaskPermission } from './edit_task_permission';
import { enumFromText, enumIndex, enumName, enumValues } from './enum_values';
import { StatusCell } from './status_cell';
import { StatusCleaning } from './status_cleaning_type';
import { StatusRoom } from './status_room_type';
import { StatusTicket } from './status_ticket';
import { TicketEditButtonsEnum } from './ticket_edit_buttons_enum';
import { TicketPageTabsEnum } from './ticket_page_tabs';
import { TicketStatusButtons } from './ticket_status_buttons';
import { TicketsPageFilterEnum } from './tickets_page_filter';
import { TvControlButtons } from './tv_control_buttons';

describe('enumerations', () => {
  // Screens pick looks and labels by these positions.
  it.each([
    ['StatusTicket', StatusTicket, 'statusNew open inWork done closed delayed reOpen urgently cancelled dnd'],
    ['StatusRoom', StatusRoom, 'busy avalible outService avalibleCheckIn'],
    ['StatusCleaning', StatusCleaning, 'dirty cleaning clean inspection'],
    ['StatusCell', StatusCell, 'free inspection occupied reserved'],
    [
      'TicketStatusButtons',
      TicketStatusButtons,
      'tooEarly setEmployee inWork changeEmployee unavailableClosed inspection cancel close reopen done delayed',
    ],
    ['TicketEditButtonsEnum', TicketEditButtonsEnum, 'description priority inspection checklists'],
    [
      'EditTaskPermission',
      EditTaskPermission,
      'description supervisor inspection priority deadline startDate estimate checkList',
    ],
    ['TicketPageTabsEnum', TicketPageTabsEnum, 'forMe myselfCreated observer'],
    ['TicketsPageFilterEnum', TicketsPageFilterEnum, 'byEmployee byHotel none'],
    [
      'TvControlButtons',
      TvControlButtons,
      'power left up right down ok home back volumeUp volumeOff volumeDown stream longOk',
    ],
  ])('%s keeps its declaration order and text forms', (name, enumeration, members) => {
    const values = enumValues(enumeration);
    expect(values.map(enumName)).toEqual(members.split(' '));
    values.forEach((value, index) => {
      expect(value).toBe(`${name}.${members.split(' ')[index]}`);
      expect(enumIndex(enumeration, value)).toBe(index);
      expect(enumFromText(enumeration, value)).toBe(value);
    });
    expect(Object.isFrozen(enumeration)).toBe(true);
  });

  it('keeps same-named members of different enumerations apart', () => {
    expect(StatusCell.inspection).not.toBe(StatusCleaning.inspection);
    expect(enumFromText(StatusCell, StatusCleaning.inspection)).toBeNull();
    expect(enumFromText(StatusCell, 'free')).toBeNull();
    expect(enumFromText(StatusCell, null)).toBeNull();
    expect(enumFromText(StatusCell, 'StatusCell.occupied')).toBe(StatusCell.occupied);
  });
});
