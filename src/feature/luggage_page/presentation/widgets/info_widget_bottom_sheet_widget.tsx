import { Fragment, type ReactNode } from 'react';
import { useBlocState } from '@core/bloc/hooks';
import { GetItUtils } from '@core/internal/get_it_utils';
import { useLocales } from '@core/intl/locales_scope';
import { useProvided } from '@core/providers/bloc_providers';
import { LuggageBloc } from '../bloc/luggage_bloc';
import { HotelTime } from '@core/utils/hotel_time';
import { ScaleDownText } from '@core/widgets/scale_down_text';
import { debtText, overdueText, rentDateText } from './rent_texts';
import styles from './info_widget_bottom_sheet_widget.module.css';

interface Row {
  key: string;
  node: ReactNode;
}

/** The rent of an occupied cell: start, paid-up-to date, debt with its overdue time, and the guest. Lines it has no data for are left out. */
export function InfoWidgetBottomSheetWidget({ debit }: { debit: number | null }) {
  const locales = useLocales();
  const state = useBlocState(useProvided(LuggageBloc));
  const cache = useBlocState(GetItUtils.hotelRoomCubit);
  const offset = HotelTime.offset(cache.selectedHotelId, cache.hotelsUtcOffset);
  const rent = state.selectedGuestCell;
  const guest = state.guestModel?.[0] ?? null;
  const rows: Row[] = [];
  const line = (key: string, label: string, value: string, debt = false) =>
    rows.push({
      key,
      node: (
        <div className={`${styles.infoRow} ${debt ? styles.debt : ''}`} data-testid={`rent-${key}`}>
          <span className={styles.infoLabel}>{`${label}:  `}</span>
          {/* a long debt line or name shrinks to fit its row rather than lose its end */}
          <div className={styles.infoValue}>
            <ScaleDownText align="left" testId={`rent-${key}-value`}>
              {value}
            </ScaleDownText>
          </div>
        </div>
      ),
    });
  if (rent?.from) line('from', locales.beginningOfTheLease, rentDateText(rent.from, offset));
  if (rent?.paidTo) line('paidTo', locales.paidUntil, rentDateText(rent.paidTo, offset));
  if (debit !== null) {
    const overdue = rent?.paidTo ? `  ${overdueText(rent.paidTo)}` : '';
    line('debt', locales.arrears, `${debtText(debit)} ${locales.rub.toLowerCase()}${overdue}`, true);
  }
  if (guest) line('guest', locales.guestName, `${guest.firstName ?? ''} ${guest.lastName ?? ''}`);
  if (rows.length === 0) return null;
  return (
    <div className={styles.infoBox} data-testid="rent-box">
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 && <div className={styles.divider} />}
          {row.node}
        </Fragment>
      ))}
    </div>
  );
}
