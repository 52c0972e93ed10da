import { TicketPageTabsEnum } from '@core/enum/ticket_page_tabs';
import { TicketsPageFilterEnum } from '@core/enum/tickets_page_filter';
import type { TicketFromLumaroEntity } from '../../domain/entities/ticket_from_lumaro_entity';

/** One day group of rows. */
export class DailyTasks {
  readonly title: string;
  readonly tickets: TicketFromLumaroEntity[];

  constructor(title: string, tickets: TicketFromLumaroEntity[]) {
    this.title = title;
    this.tickets = tickets;
  }
}

/** One grouping section (a hotel or an executor) with its day groups. */
export class SectionTicketsEntity {
  readonly title: string;
  readonly dailyTasks: DailyTasks[];

  constructor(title: string, dailyTasks: DailyTasks[]) {
    this.title = title;
    this.dailyTasks = dailyTasks;
  }
}

export interface TaskStateFields {
  readonly tabs: readonly TicketPageTabsEnum[];
  readonly tab: TicketPageTabsEnum;
  readonly filter: TicketsPageFilterEnum;
}

// No value equality: every state emitted reaches the screen.
export abstract class TaskState implements TaskStateFields {
  readonly tabs: readonly TicketPageTabsEnum[];
  readonly tab: TicketPageTabsEnum;
  readonly filter: TicketsPageFilterEnum;

  protected constructor(fields: TaskStateFields) {
    this.tabs = fields.tabs;
    this.tab = fields.tab;
    this.filter = fields.filter;
  }
}

/** No read yet. */
export class TaskInitial extends TaskState {
  constructor(fields: TaskStateFields = { tabs: [], tab: TicketPageTabsEnum.forMe, filter: TicketsPageFilterEnum.byHotel }) {
    super(fields);
  }
}

/** A read is running. */
export class LoadTasksState extends TaskState {
  constructor(fields: TaskStateFields) {
    super(fields);
  }
}

/** The read found no ticket, or was not sent. */
export class EmptyLoadState extends TaskState {
  constructor(fields: TaskStateFields) {
    super(fields);
  }
}

/** The read failed (its notice was shown); not to be read as "no tickets". */
export class LoadTasksErrorState extends TaskState {
  constructor(fields: TaskStateFields) {
    super(fields);
  }
}

/** The grouped rows; at most one of the two lists is filled. */
export class TicketsSuccessLoadState extends TaskState {
  readonly dailyTasks: DailyTasks[];
  readonly sections: SectionTicketsEntity[];

  constructor(fields: TaskStateFields & { dailyTasks: DailyTasks[]; sections: SectionTicketsEntity[] }) {
    super(fields);
    this.dailyTasks = fields.dailyTasks;
    this.sections = fields.sections;
  }
}
