import { getIt } from '../internal/get_it';
import { clock } from '../utils/clock';
import type { DateTime } from '../utils/date_time';
import { TaskSupervisorHolder } from '../utils/state_views';
import { utilityTexts } from '../utils/utility_texts';
import { enumIndex, enumName } from './enum_values';
import { StatusCell } from './status_cell';
import { StatusCleaning } from './status_cleaning_type';
import { StatusRoom } from './status_room_type';
import { StatusTicket } from './status_ticket';
import { TicketStatusButtons } from './ticket_status_buttons';

/** The statuses a ticket may move to, as the ticket detail reads them. */
export interface AvailableTicketStatuses {
  readonly availableStatuses?: readonly (StatusTicket | null)[] | null;
  readonly resolutions?: readonly string[] | null;
}

const white = 0xffffffff;

const ticketStatusByText: Readonly<Record<string, StatusTicket>> = {
  new: StatusTicket.statusNew,
  open: StatusTicket.open,
  inwork: StatusTicket.inWork,
  done: StatusTicket.done,
  closed: StatusTicket.closed,
  delayed: StatusTicket.delayed,
  reopen: StatusTicket.reOpen,
};

const ticketStatusColors: Readonly<Record<StatusTicket, number>> = {
  [StatusTicket.statusNew]: 0xffab321d,
  [StatusTicket.open]: 0xffd6eded,
  [StatusTicket.inWork]: 0xffffaf50,
  // 0xFFFF9211 at 16 % opacity: alpha round(0.16 * 255) = 0x29.
  [StatusTicket.done]: 0x29ff9211,
  [StatusTicket.closed]: 0xff6d7c8b,
  [StatusTicket.delayed]: 0xff6d7c8b,
  [StatusTicket.reOpen]: 0xffab321d,
  [StatusTicket.urgently]: 0xffab321d,
  [StatusTicket.cancelled]: 0xff6d7c8b,
  [StatusTicket.dnd]: 0xffeb5757,
};

const cellByText: Readonly<Record<string, StatusCell>> = {
  free: StatusCell.free,
  inspection: StatusCell.inspection,
  occupied: StatusCell.occupied,
  reserved: StatusCell.reserved,
};

function own<T>(table: Readonly<Record<string, T>>, key: string): T | null {
  return Object.hasOwn(table, key) ? table[key] : null;
}

export class ConvertStatusesUtils {
  /** The ticket status of a wire text in any letter case; null for any other text. */
  static stringToTicketStatus(text: string | null | undefined): StatusTicket | null {
    return own(ticketStatusByText, (text ?? '').toLowerCase());
  }

  /** The member name ("inWork"), null for null. */
  static statusToString(status: StatusTicket | null | undefined): string | null {
    return status == null ? null : enumName(status);
  }

  static getTicketStatusString(status: StatusTicket | null | undefined): string {
    const t = utilityTexts();
    switch (status) {
      case StatusTicket.statusNew:
        return t.statusNew;
      case StatusTicket.open:
        return t.assigned;
      case StatusTicket.inWork:
        return t.worked;
      case StatusTicket.done:
        return t.inspection;
      case StatusTicket.closed:
        return t.completed;
      case StatusTicket.delayed:
        return t.postponed;
      case StatusTicket.reOpen:
        return t.forRevision;
      case StatusTicket.urgently:
        return t.urgently;
      case StatusTicket.cancelled:
        return t.cancelled;
      case StatusTicket.dnd:
        return t.doNotDisturb;
      default:
        return '';
    }
  }

  /** ARGB colour of the status chip; white for no status. */
  static getTicketStatusColor(status: StatusTicket | null | undefined): number {
    return status == null ? white : ticketStatusColors[status];
  }

  /** Occupancy of a wire text in any letter case; anything unknown is avalible. */
  static getStatusRoom(text: string | null | undefined): StatusRoom {
    switch ((text ?? '').toLowerCase()) {
      case 'busy':
        return StatusRoom.busy;
      case 'outofservice':
        return StatusRoom.outService;
      default:
        return StatusRoom.avalible;
    }
  }

  /** Label of an occupancy; `reservedForArrival` counts only when true. */
  static parseRoomStatus(status: StatusRoom | null | undefined, reservedForArrival?: boolean | null): string {
    const t = utilityTexts();
    const reserved = reservedForArrival === true;
    switch (status) {
      case StatusRoom.busy:
        return reserved ? t.busyOnArrival : t.live;
      case StatusRoom.avalible:
        return reserved ? t.freeOnArrival : t.free;
      case StatusRoom.outService:
        return t.underRepair;
      case StatusRoom.avalibleCheckIn:
        return t.booked;
      default:
        return '';
    }
  }

  /** Cleaning state of a wire text in any letter case; anything unknown is clean. */
  static getStatusCleaningFromString(text: string | null | undefined): StatusCleaning {
    switch ((text ?? '').toLowerCase()) {
      case 'dirty':
        return StatusCleaning.dirty;
      case 'inspection':
        return StatusCleaning.inspection;
      case 'cleaning':
        return StatusCleaning.cleaning;
      default:
        return StatusCleaning.clean;
    }
  }

  /** Storage-cell state of a wire text in any letter case; null for any other text. */
  static parseStatusCell(text: string | null | undefined): StatusCell | null {
    return own(cellByText, (text ?? '').toLowerCase());
  }

  static getStatusCellString(isOutOfService: boolean, status: StatusCell): string {
    const t = utilityTexts();
    if (isOutOfService) return t.repair;
    switch (status) {
      case StatusCell.free:
        return t.freely;
      case StatusCell.inspection:
        return t.inspection;
      case StatusCell.occupied:
        return t.busy;
      default:
        return t.reserved;
    }
  }

  /** The action buttons of a ticket, each at most once, in declaration order. */
  static getTicketStatusButtonsName(
    next: AvailableTicketStatuses | null | undefined,
    startDate: DateTime | null | undefined,
    current: StatusTicket | null | undefined,
  ): TicketStatusButtons[] {
    const buttons: TicketStatusButtons[] = [];
    if (startDate != null && startDate.isAfter(clock.now())) {
      buttons.push(TicketStatusButtons.tooEarly);
    } else {
      const resolutions = next?.resolutions ?? [];
      for (const status of next?.availableStatuses ?? []) {
        switch (status) {
          case StatusTicket.open:
            buttons.push(
              current === StatusTicket.statusNew ? TicketStatusButtons.setEmployee : TicketStatusButtons.changeEmployee,
            );
            break;
          case StatusTicket.delayed:
            buttons.push(TicketStatusButtons.delayed);
            break;
          case StatusTicket.inWork:
            buttons.push(TicketStatusButtons.inWork);
            break;
          case StatusTicket.reOpen:
            buttons.push(TicketStatusButtons.reopen);
            break;
          case StatusTicket.done:
            buttons.push(TicketStatusButtons.done);
            break;
          case StatusTicket.closed:
            if (resolutions.includes('Cancelled')) buttons.push(TicketStatusButtons.cancel);
            if (resolutions.includes('Done')) buttons.push(TicketStatusButtons.close);
            break;
          default:
            break;
        }
      }
    }
    if (getIt.get(TaskSupervisorHolder).state.isTaskSupervisor) {
      if (current === StatusTicket.open || current === StatusTicket.delayed) {
        buttons.push(TicketStatusButtons.changeEmployee);
      } else if (current === StatusTicket.statusNew) {
        buttons.push(TicketStatusButtons.setEmployee);
      }
    }
    if (current === StatusTicket.done) buttons.push(TicketStatusButtons.inspection);
    if (current === StatusTicket.closed) buttons.push(TicketStatusButtons.unavailableClosed);
    const unique = [...new Set(buttons)];
    return unique.sort(
      (a, b) => enumIndex(TicketStatusButtons, a) - enumIndex(TicketStatusButtons, b),
    );
  }
}
