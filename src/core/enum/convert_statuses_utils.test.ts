import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../internal/get_it';
import { withFixedTime } from '@test/fixed_time';
import { russianUtilityTexts } from '@test/utility_texts_fixture';
import { DateTime } from '../utils/date_time';
import { Duration } from '../utils/duration';
import { clock } from '../utils/clock';
import { TaskSupervisorHolder } from '../utils/state_views';
import { setUtilityTexts } from '../utils/utility_texts';
import { ConvertStatusesUtils as C, type AvailableTicketStatuses } from './convert_statuses_utils';
import { StatusCell } from './status_cell';
import { StatusCleaning } from './status_cleaning_type';
import { StatusRoom } from './status_room_type';
import { StatusTicket, StatusTicketUtils } from './status_ticket';
import { TicketStatusButtons as B } from './ticket_status_buttons';
import { TvControlButtons, TvControlButtonsUtils } from './tv_control_buttons';

beforeEach(() => setUtilityTexts(() => russianUtilityTexts));

describe('ticket statuses', () => {
  it.each([
    ['new', StatusTicket.statusNew],
    ['New', StatusTicket.statusNew],
    ['open', StatusTicket.open],
    ['InWork', StatusTicket.inWork],
    ['INWORK', StatusTicket.inWork],
    ['inwork', StatusTicket.inWork],
    ['Done', StatusTicket.done],
    ['Closed', StatusTicket.closed],
    ['Delayed', StatusTicket.delayed],
    ['ReOpen', StatusTicket.reOpen],
    ['in_work', null],
    ['Cancelled', null],
    ['urgently', null],
    ['dnd', null],
    ['statusNew', null],
    ['constructor', null],
    ['', null],
    [null, null],
  ])('%j reads as %s', (text, status) => {
    expect(C.stringToTicketStatus(text)).toBe(status);
  });

  it.each([
    [StatusTicket.statusNew, 'New', 'Новая', 0xffab321d],
    [StatusTicket.open, 'Open', 'Назначена', 0xffd6eded],
    [StatusTicket.inWork, 'InWork', 'В работe', 0xffffaf50],
    [StatusTicket.done, 'Done', 'Инспекция', 0x29ff9211],
    [StatusTicket.closed, 'Closed', 'Завершена', 0xff6d7c8b],
    [StatusTicket.delayed, 'delayed', 'Отложена', 0xff6d7c8b],
    [StatusTicket.reOpen, 'ReOpen', 'На доработку', 0xffab321d],
    [StatusTicket.cancelled, 'Cancelled', 'Отменена', 0xff6d7c8b],
  ])('%s is sent as %s, labelled and coloured', (status, wire, label, colour) => {
    expect(StatusTicketUtils.parameterName(status)).toBe(wire);
    expect(C.getTicketStatusString(status)).toBe(label);
    expect(C.getTicketStatusColor(status).toString(16)).toBe(colour.toString(16));
  });

  it.each([
    [StatusTicket.urgently, 'Срочно', 0xffab321d],
    [StatusTicket.dnd, 'Не беспокоить', 0xffeb5757],
  ])('%s has a label and colour but no wire name', (status, label, colour) => {
    expect(() => StatusTicketUtils.parameterName(status)).toThrow();
    expect(C.getTicketStatusString(status)).toBe(label);
    expect(C.getTicketStatusColor(status)).toBe(colour);
  });

  it('gives no status an empty label, a white colour and no name', () => {
    expect(C.getTicketStatusString(null)).toBe('');
    expect(C.getTicketStatusColor(null)).toBe(0xffffffff);
    expect(C.statusToString(null)).toBeNull();
  });

  it('names each status by its member name', () => {
    expect(C.statusToString(StatusTicket.statusNew)).toBe('statusNew');
    expect(C.statusToString(StatusTicket.reOpen)).toBe('reOpen');
    expect(C.stringToTicketStatus(StatusTicketUtils.parameterName(StatusTicket.inWork))).toBe(StatusTicket.inWork);
  });
});

describe('rooms, cleaning and cells', () => {
  it.each([
    ['busy', StatusRoom.busy],
    ['BUSY', StatusRoom.busy],
    ['OutOfService', StatusRoom.outService],
    ['outofservice', StatusRoom.outService],
    ['available', StatusRoom.avalible],
    ['avalibleCheckIn', StatusRoom.avalible],
    ['out_of_service', StatusRoom.avalible],
    ['', StatusRoom.avalible],
    [null, StatusRoom.avalible],
  ])('room text %j reads as %s', (text, status) => {
    expect(C.getStatusRoom(text)).toBe(status);
  });

  it.each([
    [StatusRoom.busy, null, 'Проживают'],
    [StatusRoom.busy, true, 'Занят, под заезд'],
    [StatusRoom.avalible, false, 'Свободный'],
    [StatusRoom.avalible, true, 'Свободен, под заезд'],
    [StatusRoom.outService, false, 'В ремонте'],
    [StatusRoom.outService, true, 'В ремонте'],
    [StatusRoom.avalibleCheckIn, false, 'Забронирован'],
    [StatusRoom.avalibleCheckIn, true, 'Забронирован'],
    [null, true, ''],
  ])('room %s reserved %s is labelled %j', (status, reserved, label) => {
    expect(C.parseRoomStatus(status, reserved)).toBe(label);
  });

  it.each([
    ['dirty', StatusCleaning.dirty],
    ['Inspection', StatusCleaning.inspection],
    ['CLEANING', StatusCleaning.cleaning],
    ['clean', StatusCleaning.clean],
    ['unknown', StatusCleaning.clean],
    ['', StatusCleaning.clean],
  ])('cleaning text %j reads as %s', (text, status) => {
    expect(C.getStatusCleaningFromString(text)).toBe(status);
  });

  it.each([
    ['free', StatusCell.free, 'Свободно'],
    ['Inspection', StatusCell.inspection, 'Инспекция'],
    ['OCCUPIED', StatusCell.occupied, 'Занята'],
    ['reserved', StatusCell.reserved, 'Зарезервирован'],
  ])('cell text %j reads as %s, labelled %j unless out of service', (text, status, label) => {
    expect(C.parseStatusCell(text)).toBe(status);
    expect(C.getStatusCellString(false, status)).toBe(label);
    expect(C.getStatusCellString(true, status)).toBe('Ремонт');
  });

  it.each(['busy', 'StatusCell.free', '', null, undefined])('cell text %j reads as none', (text) => {
    expect(C.parseStatusCell(text)).toBeNull();
  });
});

describe('television signals', () => {
  it.each([
    [TvControlButtons.power, 'signal-power'],
    [TvControlButtons.home, 'signal-smart'],
    [TvControlButtons.back, 'signal-exit'],
    [TvControlButtons.volumeOff, 'signal-mute'],
    [TvControlButtons.volumeDown, 'signal-vol-down'],
    [TvControlButtons.stream, 'signal-F1'],
    [TvControlButtons.longOk, 'signal-F2'],
  ])('%s sends %s', (button, signal) => {
    expect(TvControlButtonsUtils.parameterName(button)).toBe(signal);
  });
});

describe('getTicketStatusButtonsName', () => {
  withFixedTime({ zone: 180, now: '2025-09-18T10:00:00Z' });
  let supervisor = false;
  beforeEach(() => {
    supervisor = false;
    getIt.registerSingleton(TaskSupervisorHolder, {
      get state() {
        return { isTaskSupervisor: supervisor };
      },
    });
  });
  afterEach(() => getIt.reset());

  const next = (availableStatuses: (StatusTicket | null)[] | null, resolutions: string[] | null = null) =>
    ({ availableStatuses, resolutions }) satisfies AvailableTicketStatuses;

  it.each<[string, AvailableTicketStatuses | null, StatusTicket | null, boolean, B[]]>([
    ['open from new', next([StatusTicket.open, StatusTicket.inWork]), StatusTicket.statusNew, false, [B.setEmployee, B.inWork]],
    ['open from new, supervisor', next([StatusTicket.open, StatusTicket.inWork]), StatusTicket.statusNew, true, [B.setEmployee, B.inWork]],
    ['open from open', next([StatusTicket.open]), StatusTicket.open, false, [B.changeEmployee]],
    ['closing resolutions', next([StatusTicket.closed], ['Done', 'Cancelled']), StatusTicket.inWork, false, [B.cancel, B.close]],
    ['lower-case resolution', next([StatusTicket.closed], ['done']), StatusTicket.inWork, false, []],
    ['only cancel', next([StatusTicket.closed], ['Cancelled']), StatusTicket.inWork, false, [B.cancel]],
    ['done with nothing next', null, StatusTicket.done, false, [B.inspection]],
    ['closed with nothing next', next(null), StatusTicket.closed, false, [B.unavailableClosed]],
    ['sorted and unique', next([StatusTicket.delayed, StatusTicket.done, StatusTicket.reOpen, StatusTicket.inWork, StatusTicket.inWork]), StatusTicket.inWork, false, [B.inWork, B.reopen, B.done, B.delayed]],
    ['unknown and unsendable statuses', next([null, StatusTicket.statusNew, StatusTicket.cancelled, StatusTicket.dnd]), StatusTicket.open, false, []],
    ['supervisor of a delayed ticket', next([StatusTicket.inWork]), StatusTicket.delayed, true, [B.inWork, B.changeEmployee]],
    ['supervisor of a ticket in work', next([StatusTicket.done]), StatusTicket.inWork, true, [B.done]],
    ['supervisor of a new ticket, nothing next', null, StatusTicket.statusNew, true, [B.setEmployee]],
    ['nothing known', null, null, true, []],
  ])('%s', (_, available, current, isSupervisor, buttons) => {
    supervisor = isSupervisor;
    expect(C.getTicketStatusButtonsName(available, null, current)).toEqual(buttons);
  });

  it('shows tooEarly instead of the moves while the start lies ahead', () => {
    const inAMinute = clock.now().add(new Duration({ minutes: 1 }));
    const moves = next([StatusTicket.open, StatusTicket.inWork]);
    expect(C.getTicketStatusButtonsName(moves, inAMinute, StatusTicket.open)).toEqual([B.tooEarly]);
    supervisor = true;
    expect(C.getTicketStatusButtonsName(moves, inAMinute, StatusTicket.open)).toEqual([B.tooEarly, B.changeEmployee]);
    expect(C.getTicketStatusButtonsName(moves, inAMinute.toUtc(), StatusTicket.done)).toEqual([B.tooEarly, B.inspection]);
  });

  it('compares the start as an instant whatever its kind', () => {
    const moves = next([StatusTicket.inWork]);
    // Written as local wall clock 12:59 on a UTC+3 device: one minute before now.
    const localPast = DateTime.parse('2025-09-18T12:59:00');
    expect(C.getTicketStatusButtonsName(moves, localPast, StatusTicket.open)).toEqual([B.inWork]);
    const utcNow = DateTime.parse('2025-09-18T10:00:00Z');
    expect(C.getTicketStatusButtonsName(moves, utcNow, StatusTicket.open)).toEqual([B.inWork]);
    // One minute ahead of now, written in UTC.
    expect(C.getTicketStatusButtonsName(moves, DateTime.parse('2025-09-18T10:01:00Z'), StatusTicket.open)).toEqual([B.tooEarly]);
  });
});
