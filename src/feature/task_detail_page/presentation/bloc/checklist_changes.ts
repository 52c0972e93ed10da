import {
  TicketChecklistDtoEntity,
  TicketChecklistItemDtoEntity,
  TicketChecklistsDtoEntity,
} from '../../domain/entities/ticket_checklist_Item_DTO_entity';

/**
 * The checklists with one item's mark set to what the server now holds; out-of-range positions
 * change nothing. Set rather than flipped: a reload that came meanwhile may hold the new value.
 */
export function markChecklistItem(
  checkList: TicketChecklistsDtoEntity,
  checklistIndex: number,
  itemIndex: number,
  isChecked: boolean,
): TicketChecklistsDtoEntity {
  const checklists = (checkList.checklists ?? []).map((checklist, position) => {
    if (position !== checklistIndex) return checklist;
    const items = (checklist.items ?? []).map((item, index) =>
      index === itemIndex ? new TicketChecklistItemDtoEntity({ ...item, isChecked }) : item,
    );
    return new TicketChecklistDtoEntity({ checklistId: checklist.checklistId, checklistTitle: checklist.checklistTitle, items });
  });
  return new TicketChecklistsDtoEntity({ checklists });
}

/** Catalogue ids to remove and to add, each in catalogue order, for a new choice of positions. */
export function checklistChanges(
  catalogueIds: readonly (number | null | undefined)[],
  attached: readonly number[],
  chosen: readonly number[],
): { remove: number[]; add: number[] } {
  const remove: number[] = [];
  const add: number[] = [];
  catalogueIds.forEach((id, position) => {
    if (id === null || id === undefined) return;
    const wasAttached = attached.includes(position);
    const isChosen = chosen.includes(position);
    if (wasAttached && !isChosen) remove.push(id);
    if (isChosen && !wasAttached) add.push(id);
  });
  return { remove, add };
}
