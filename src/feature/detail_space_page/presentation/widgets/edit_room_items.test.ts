import { describe, expect, it } from 'vitest';
import { Locales } from '@generated/l10n';
import { editRoomItems } from './edit_room_items';

const shown = (isAdmin: boolean, status: string | null, isOutOfService: boolean | null, spaceId: number | null = 5) =>
  editRoomItems({ isAdmin, status, spaceId, isOutOfService, locales: Locales.current }).map((item) =>
    item.action === 'outOfService' ? `${item.label} (${item.isOos})` : item.label,
  );

describe('the status sheet items', () => {
  it.each<[string, boolean, string | null, boolean | null, string[]]>([
    ['a supervisor on a dirty room', true, 'dirty', false, ['Чистая', 'Вывести из эксплуатации (true)', 'Новая задача']],
    ['a supervisor on a clean room, status in capitals', true, 'Clean', false, ['Грязная', 'Вывести из эксплуатации (true)', 'Новая задача']],
    ['a supervisor on a room out of service', true, 'DIRTY', true, ['Чистая', 'Ввести в эксплуатацию (false)', 'Новая задача']],
    ['a supervisor on a room being cleaned', true, 'cleaning', false, ['Вывести из эксплуатации (true)', 'Новая задача']],
    ['a supervisor on a room under inspection', true, 'inspection', false, ['Вывести из эксплуатации (true)', 'Новая задача']],
    // an absent flag counts as in service for the label and the command alike
    ['a supervisor on a space without the flag', true, null, null, ['Вывести из эксплуатации (true)', 'Новая задача']],
    ['an employee on a dirty room', false, 'dirty', false, ['Новая задача']],
    ['an employee on a room out of service', false, 'clean', true, ['Новая задача']],
  ])('%s', (_, isAdmin, status, isOutOfService, items) => {
    expect(shown(isAdmin, status, isOutOfService)).toEqual(items);
  });

  it('offers no out-of-service item without a space id, and the dirty item in red', () => {
    expect(shown(true, 'dirty', false, null)).toEqual(['Чистая', 'Новая задача']);
    const dirty = editRoomItems({ isAdmin: true, status: 'clean', spaceId: 5, isOutOfService: false, locales: Locales.current })[0];
    expect([dirty.look, dirty.textColor]).toEqual(['red', '#EB5757']);
  });
});
