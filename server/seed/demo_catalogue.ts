/*
 * Builds the fixed catalogue behind the demo tickets: groups, the ticket types in them and the
 * checklists those types use. The records are joined by number: a type names its group and may
 * name a checklist and another type, while a group names a staff position. The exported constants
 * are those numbers, so other seed modules can pick a type without repeating it. The arrays are
 * built anew on each call, so callers don't share them.
 */
import type { Checklist, TicketType, TicketTypeGroup } from '../model.ts';
import { POSITION_MAID, POSITION_RECEPTION, POSITION_SUPERVISOR, POSITION_TECHNICIAN } from './demo_people.ts';

export const GROUP_CLEANING = 1;
// Tickets of this group concern a guest's arrival; the app shows their check-in date.
export const GROUP_ARRIVAL = 2;
export const GROUP_MAINTENANCE = 3;
export const GROUP_INSPECTION = 4;

export const TYPE_ROOM_CLEANING = 1;
export const TYPE_EXPRESS_CLEANING = 2;
export const TYPE_LINEN = 3;
export const TYPE_ARRIVAL = 4;
export const TYPE_COMPLIMENT = 5;
export const TYPE_PLUMBING = 6;
export const TYPE_INSPECTION = 7;
export const TYPE_LAMP = 8;
export const TYPE_DEEP_CLEANING = 9;

export function demoTicketTypeGroups(): TicketTypeGroup[] {
  return [
    { id: GROUP_CLEANING, title: 'Уборка', positionId: POSITION_MAID },
    { id: GROUP_ARRIVAL, title: 'Заезд гостей', positionId: POSITION_RECEPTION },
    { id: GROUP_MAINTENANCE, title: 'Техническое обслуживание', positionId: POSITION_TECHNICIAN },
    { id: GROUP_INSPECTION, title: 'Инспекция', positionId: POSITION_SUPERVISOR },
  ];
}

/**
 * Fills in what a catalogue line leaves out: both flags become false and both references null, so
 * a plain type such as TYPE_LINEN needs four arguments.
 */
function type(
  id: number,
  title: string,
  groupId: number,
  estimate: string,
  extra: Partial<Pick<TicketType, 'isInspection' | 'isCleaning' | 'linkedTypeId' | 'checklistId'>> = {},
): TicketType {
  return {
    id,
    title,
    groupId,
    estimate,
    isInspection: extra.isInspection ?? false,
    isCleaning: extra.isCleaning ?? false,
    linkedTypeId: extra.linkedTypeId ?? null,
    checklistId: extra.checklistId ?? null,
  };
}

/**
 * Links may chain: deep cleaning (9) points to room cleaning (1), which points to inspection (7),
 * where the chain ends with null. The checklistId numbers are literals and have to match the ids
 * in demoChecklists.
 */
export function demoTicketTypes(): TicketType[] {
  return [
    type(TYPE_ROOM_CLEANING, 'Уборка номера', GROUP_CLEANING, '00:45:00', { isCleaning: true, linkedTypeId: TYPE_INSPECTION, checklistId: 1 }),
    type(TYPE_EXPRESS_CLEANING, 'Экспресс-уборка', GROUP_CLEANING, '00:20:00', { isCleaning: true, checklistId: 2 }),
    type(TYPE_LINEN, 'Смена белья', GROUP_CLEANING, '00:15:00'),
    type(TYPE_ARRIVAL, 'Подготовка к заезду', GROUP_ARRIVAL, '01:00:00', { checklistId: 3 }),
    type(TYPE_COMPLIMENT, 'Комплимент в номер', GROUP_ARRIVAL, '00:10:00'),
    type(TYPE_PLUMBING, 'Ремонт сантехники', GROUP_MAINTENANCE, '02:00:00', { checklistId: 4 }),
    type(TYPE_INSPECTION, 'Инспекция номера', GROUP_INSPECTION, '00:15:00', { isInspection: true, checklistId: 5 }),
    type(TYPE_LAMP, 'Замена лампы', GROUP_MAINTENANCE, '00:30:00'),
    type(TYPE_DEEP_CLEANING, 'Генеральная уборка', GROUP_CLEANING, '1.02:00:00', { isCleaning: true, linkedTypeId: TYPE_ROOM_CLEANING, checklistId: 1 }),
  ];
}

function checklist(id: number, title: string, items: string[]): Checklist {
  // Item ids derive from the checklist id, so the second item of checklist 3 becomes 3 * 100 + 1 +
  // 1 = 302. They stay distinct up to 100 items per list; a 101st item in list 3 would get 401,
  // the first id of list 4.
  return { id, title, items: items.map((itemTitle, i) => ({ id: id * 100 + i + 1, title: itemTitle })) };
}

export function demoChecklists(): Checklist[] {
  return [
    checklist(1, 'Уборка номера', ['Заправить кровать', 'Протереть пыль', 'Пропылесосить ковёр', 'Вымыть санузел', 'Пополнить косметику']),
    checklist(2, 'Экспресс-уборка', ['Вынести мусор', 'Заменить полотенца', 'Протереть поверхности']),
    checklist(3, 'Подготовка к заезду', ['Проверить мини-бар', 'Проверить свет и телевизор', 'Положить приветственную карту']),
    checklist(4, 'Сантехника', ['Проверить смеситель', 'Проверить слив', 'Проверить давление воды']),
    checklist(5, 'Инспекция', ['Чистота санузла', 'Чистота постели', 'Комплектность номера']),
    checklist(6, 'Мини-бар', ['Пересчитать напитки', 'Пополнить снеки']),
  ];
}
