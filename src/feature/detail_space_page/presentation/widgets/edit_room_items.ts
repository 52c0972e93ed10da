import type { Locales } from '@generated/l10n';
import type { TopMenuButtonLook } from './top_menu_button';

export type EditRoomAction = 'clean' | 'dirty' | 'outOfService' | 'newTask';

export interface EditRoomItem {
  readonly action: EditRoomAction;
  readonly label: string;
  readonly look: TopMenuButtonLook;
  readonly textColor: string;
  /** The out-of-service flag the press sends. */
  readonly isOos?: boolean;
}

export const DIRTY_LABEL = 'Грязная';

/**
 * The status sheet's items. A room without the out-of-service flag counts as in service, for its
 * label and for what the press sends alike.
 */
export function editRoomItems(fields: {
  isAdmin: boolean;
  status: string | null;
  spaceId: number | null;
  isOutOfService: boolean | null;
  locales: Pick<Locales, 'statusClean' | 'decommission' | 'putIntoService' | 'newTask'>;
}): EditRoomItem[] {
  const { isAdmin, spaceId, locales } = fields;
  const status = fields.status?.toLowerCase();
  const items: EditRoomItem[] = [];
  if (isAdmin && status === 'dirty') items.push({ action: 'clean', label: locales.statusClean, look: 'light', textColor: '#1C545B' });
  if (isAdmin && status === 'clean') items.push({ action: 'dirty', label: DIRTY_LABEL, look: 'red', textColor: '#EB5757' });
  if (isAdmin && spaceId !== null) {
    const outOfService = fields.isOutOfService === true;
    items.push({
      action: 'outOfService',
      label: outOfService ? locales.putIntoService : locales.decommission,
      look: 'light',
      textColor: '#1C545B',
      isOos: !outOfService,
    });
  }
  items.push({ action: 'newTask', label: locales.newTask, look: 'primary', textColor: '#FFFFFF' });
  return items;
}
