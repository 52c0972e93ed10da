import type { TicketEditButtonsEnum } from '@core/enum/ticket_edit_buttons_enum';
import { Equatable } from '@core/utils/equatable';
import { TextEditingController } from '@core/widgets/text_editing_controller';
import { EditTicketParamsEntity } from '../../domain/entities/edit_ticket_params_entity';

/** How far the inspector's name has been read for the open section. */
export type SupervisorNameRead = 'reading' | 'failed' | 'read';

export interface TicketEditStateFields {
  editableItem?: TicketEditButtonsEnum | null;
  title?: string | null;
  ticketParams?: EditTicketParamsEntity;
  descriptionController?: TextEditingController;
  isEdited?: boolean | null;
  load?: boolean | null;
  withOrder?: boolean | null;
  supervisorNameRead?: SupervisorNameRead;
}

/**
 * The section being edited. The parameters are changed in place, so a copy that carries the
 * same record equals the state before it; the editing page redraws itself after each change.
 */
export class TicketEditState extends Equatable {
  /** `description`, `priority` or `inspection`. */
  readonly editableItem: TicketEditButtonsEnum | null;
  /** The ticket's title, not editable here. */
  readonly title: string | null;
  readonly ticketParams: EditTicketParamsEntity;
  /** Made with the state holder and carried by every copy. */
  readonly descriptionController: TextEditingController;
  /** True after a successful save. */
  readonly isEdited: boolean | null;
  /** True while saving. */
  readonly load: boolean | null;
  /** The ticket belongs to an order. */
  readonly withOrder: boolean | null;
  /** While 'reading' or after 'failed', an inspector's id has no name to show. */
  readonly supervisorNameRead: SupervisorNameRead;

  constructor(fields: TicketEditStateFields = {}) {
    super();
    this.editableItem = fields.editableItem ?? null;
    this.title = fields.title ?? null;
    this.ticketParams = fields.ticketParams ?? new EditTicketParamsEntity();
    this.descriptionController = fields.descriptionController ?? new TextEditingController();
    this.isEdited = fields.isEdited ?? null;
    this.load = fields.load ?? null;
    this.withOrder = fields.withOrder ?? null;
    this.supervisorNameRead = fields.supervisorNameRead ?? 'read';
  }

  get props(): readonly unknown[] {
    return [this.editableItem, this.title, this.ticketParams, this.descriptionController, this.isEdited, this.load, this.withOrder, this.supervisorNameRead];
  }

  // The parameters and the controller have no value equality of their own.
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      (other as TicketEditState).ticketParams === this.ticketParams &&
      (other as TicketEditState).descriptionController === this.descriptionController
    );
  }

  /** An absent argument keeps the field. */
  copyWith(fields: Omit<TicketEditStateFields, 'descriptionController'> = {}): TicketEditState {
    return new TicketEditState({
      editableItem: fields.editableItem ?? this.editableItem,
      title: fields.title ?? this.title,
      ticketParams: fields.ticketParams ?? this.ticketParams,
      descriptionController: this.descriptionController,
      isEdited: fields.isEdited ?? this.isEdited,
      load: fields.load ?? this.load,
      withOrder: fields.withOrder ?? this.withOrder,
      supervisorNameRead: fields.supervisorNameRead ?? this.supervisorNameRead,
    });
  }
}
