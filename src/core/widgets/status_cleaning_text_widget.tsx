import type { CSSProperties } from 'react';
import { StatusCleaning } from '../enum/status_cleaning_type';
import { useLocales } from '../intl/locales_scope';
import { AppTypography } from '../theme/typography';
import type { Locales } from '@generated/l10n';

const regular: CSSProperties = { ...AppTypography._nunito(16, { fontWeight: 400 }), margin: 0, display: 'inline-block' };

function look(status: StatusCleaning | null | undefined, locales: Locales): { text: string; style: CSSProperties } {
  switch (status) {
    case StatusCleaning.dirty:
      return { text: locales.dirty, style: { ...regular, color: '#EB5757' } };
    case StatusCleaning.cleaning:
      return { text: locales.clean, style: { ...regular, color: '#FF9211' } };
    case StatusCleaning.clean:
      return { text: locales.cleanStatus, style: { ...regular, color: '#7F8284' } };
    case StatusCleaning.inspection:
      return {
        text: locales.inspection,
        style: { ...regular, color: '#1C545B', boxShadow: 'inset 0 -1px 0 #1C545B' },
      };
    default:
      return { text: locales.noSubstraction, style: { ...AppTypography._nunito(13), margin: 0, color: '#7F8284' } };
  }
}

/** The coloured label of the room's cleaning state. */
export function StatusCleaningText({ status, roomNumber }: { status: StatusCleaning | null | undefined; roomNumber: string }) {
  const locales = useLocales();
  if (import.meta.env?.DEV) console.debug(`roomNumber: ${roomNumber} ${String(status)}`);
  const { text, style } = look(status, locales);
  return <span style={style}>{text}</span>;
}
