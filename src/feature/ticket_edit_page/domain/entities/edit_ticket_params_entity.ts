import type { DateTime } from '@core/utils/date_time';

/** The values of the section being edited; the state holder changes them in place. */
export class EditTicketParamsEntity {
  /** Hotel time. */
  deadline: DateTime | null;
  /** Hotel time. */
  startDate: DateTime | null;
  /** "[d.]hh:mm:ss". */
  estimate: string | null;
  /** 1 is the highest priority. */
  priority: number | null;
  supervisorId: number | null;
  /** First and last name, joined by a blank. */
  supervisorName: string | null;
  isNeedInspection: boolean | null;

  constructor(fields: Partial<Omit<EditTicketParamsEntity, never>> = {}) {
    this.deadline = fields.deadline ?? null;
    this.startDate = fields.startDate ?? null;
    this.estimate = fields.estimate ?? null;
    this.priority = fields.priority ?? null;
    this.supervisorId = fields.supervisorId ?? null;
    this.supervisorName = fields.supervisorName ?? null;
    this.isNeedInspection = fields.isNeedInspection ?? null;
  }
}
