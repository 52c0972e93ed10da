import type { ChecklistEntity, ChecklistItemEntity } from '../../domain/entities/checklist_item_entities';

export function checklistItemToJson(value: ChecklistItemEntity): Record<string, unknown> {
  return { id: value.id, title: value.title };
}

export function checklistToJson(value: ChecklistEntity): Record<string, unknown> {
  return { id: value.id, title: value.title, items: value.items === null ? null : value.items.map(checklistItemToJson) };
}
