import { describe, expect, it } from 'vitest';
import { EditTaskPermission as P } from '@core/enum/edit_task_permission';
import { StatusTicket } from '@core/enum/status_ticket';
import { TicketEditButtonsEnum as B } from '@core/enum/ticket_edit_buttons_enum';
import { SpaceEntity, SpaceRoomEntity } from '../../domain/entities/space_by_id_from_lmr_entity';
import { TicketEntity, TicketTypeEntity } from '../../domain/entities/task_data_entity';
import { canChangeInspection, editButtons, editPermissions, roomControls } from './task_detail_rules';

const supervisor = { isTaskSupervisor: true, idUserEmployee: 1 };
const staff = { isTaskSupervisor: false, idUserEmployee: 2 };
const ticket = (status: StatusTicket | null, fields: Partial<ConstructorParameters<typeof TicketEntity>[0]> = {}) =>
  new TicketEntity({ status, employeeId: 2, authorId: 2, ...fields });

describe('edit permissions and menu entries', () => {
  it.each([
    ['a supervisor, New', supervisor, StatusTicket.statusNew, [P.description, P.supervisor, P.inspection, P.priority, P.deadline, P.startDate, P.estimate, P.checkList]],
    ['a supervisor, Open', supervisor, StatusTicket.open, [P.description, P.supervisor, P.inspection, P.priority, P.deadline, P.startDate, P.estimate, P.checkList]],
    ['a supervisor, InWork', supervisor, StatusTicket.inWork, [P.supervisor, P.inspection, P.priority, P.deadline, P.startDate, P.checkList]],
    ['a supervisor, ReOpen', supervisor, StatusTicket.reOpen, [P.supervisor, P.inspection, P.priority, P.deadline, P.startDate, P.checkList]],
    ['a supervisor, Delayed', supervisor, StatusTicket.delayed, [P.supervisor, P.inspection, P.priority, P.deadline, P.startDate]],
    ['a supervisor, Done', supervisor, StatusTicket.done, []],
    ['the author, New', staff, StatusTicket.statusNew, [P.description]],
    ['the author, Open', staff, StatusTicket.open, []],
  ])('%s may edit %j', (_case, viewer, status, expected) => {
    expect(editPermissions(viewer, ticket(status))).toEqual(expected);
  });

  it('never lets a supervisor edit the inspection of an inspection ticket', () => {
    const inspection = ticket(StatusTicket.open, { type: new TicketTypeEntity({ isInspection: true }) });
    expect(editPermissions(supervisor, inspection)).not.toContain(P.inspection);
  });

  it('gives nobody who is not the author anything, and nothing without a ticket', () => {
    expect(editPermissions(staff, ticket(StatusTicket.statusNew, { authorId: 9 }))).toEqual([]);
    expect(editPermissions(staff, null)).toEqual([]);
  });

  it.each([
    [[P.description, P.supervisor, P.inspection, P.priority, P.deadline, P.startDate, P.estimate, P.checkList], [B.description, B.priority, B.inspection, B.checklists]],
    [[P.deadline], [B.priority]],
    [[P.estimate, P.supervisor], [B.priority]],
    [[P.supervisor, P.startDate], []],
  ])('permissions %j make the entries %j', (permissions, buttons) => {
    expect(editButtons(permissions)).toEqual(buttons);
  });

  it.each([
    [StatusTicket.reOpen, false],
    [StatusTicket.delayed, false],
    [StatusTicket.inWork, true],
    [null, true],
  ])('inspection can be changed in status %s: %s', (status, expected) => {
    expect(canChangeInspection(ticket(status))).toBe(expected);
  });
});

describe('room controls', () => {
  const room = (dndState: boolean | null) => new SpaceEntity({ spaceId: 1, room: new SpaceRoomEntity({ roomId: 5, dndState }) });

  it.each([
    ['a supervisor', supervisor, StatusTicket.open, room(false), [true, true, true]],
    ['a supervisor, do-not-disturb on', supervisor, StatusTicket.open, room(true), [false, true, false]],
    ['the executor in work', staff, StatusTicket.inWork, room(null), [true, true, true]],
    ['the executor in work, do-not-disturb on', staff, StatusTicket.inWork, room(true), [false, true, false]],
    ['the executor before work', staff, StatusTicket.open, room(false), [false, false, false]],
    ['someone else', { isTaskSupervisor: false, idUserEmployee: 9 }, StatusTicket.inWork, room(false), [false, false, false]],
  ])('%s gets door, box and light %j', (_case, viewer, status, space, expected) => {
    const controls = roomControls(viewer, ticket(status), space);
    expect([controls.canOpenRoom, controls.canOpenBox, controls.canSwitchLight]).toEqual(expected);
  });
});
