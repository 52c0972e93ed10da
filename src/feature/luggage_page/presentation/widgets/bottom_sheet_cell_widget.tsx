import { useContext, useRef } from 'react';
import { useBlocState } from '@core/bloc/hooks';
import { StatusCell } from '@core/enum/status_cell';
import { useLocales } from '@core/intl/locales_scope';
import { AppButtonStyle } from '@core/theme/button_style';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { AppCircularProgressIndicator } from '@core/widgets/app_circular_progress_indicator';
import { TarvexaDialog } from '@core/widgets/dialog/tarvexa_dialog';
import { OverlayRouteContext } from '@core/widgets/overlay/overlay_route_context';
import { SvgIcon } from '@core/widgets/svg_icon';
import commentIcon from '@assets/images/comment.svg';
import { useProvided } from '@core/providers/bloc_providers';
import { LuggageBloc } from '../bloc/luggage_bloc';
import { ChangeCellStatusEvent, ChangeOrderEvent, OpenCellEvent, SetOosEvent, type LuggageEvent } from '../bloc/luggage_event';
import { InfoWidgetBottomSheetWidget } from './info_widget_bottom_sheet_widget';
import { SlideToServiceWidget } from './slide_to_service_widget';
import { TitleWidgetBottomSheetCell } from './title_widget_bottom_sheet_cell';
import styles from './bottom_sheet_cell_widget.module.css';

export interface BottomSheetCellWidgetProps {
  number: string;
  isOutOfService: boolean;
  note: string | null;
  debit: number | null;
}

/** The sheet of one cell: its state, the rent of an occupied cell, the repair note and switch, and the cell's actions. */
export function BottomSheetCellWidget({ number, isOutOfService, note, debit }: BottomSheetCellWidgetProps) {
  const locales = useLocales();
  const bloc = useProvided(LuggageBloc);
  const state = useBlocState(bloc);
  const route = useContext(OverlayRouteContext);
  // One command per sheet: the sheet closes with it, and a second tap while it closes sends nothing.
  const sent = useRef(false);
  const asking = useRef(false);

  const status = state.selectedCell?.status ?? StatusCell.free;
  const cellId = state.selectedCell?.cellId ?? null;
  const rent = state.selectedGuestCell;
  const close = () => route?.pop();
  const send = (event: LuggageEvent | null) => {
    if (sent.current) return;
    sent.current = true;
    if (event) bloc.add(event);
    close();
  };
  const ask = (title: string, message: string, onConfirm: () => void) => {
    if (asking.current || sent.current) return;
    asking.current = true;
    // a dialog closed by the barrier or the system back asks again on the next tap
    TarvexaDialog.showActionDialog({
      title,
      message,
      confirmText: locales.yes,
      closeText: locales.cancel,
      onPressed: onConfirm,
      onClosed: () => (asking.current = false),
    });
  };

  const openCell = () =>
    ask(locales.confirmTheOpeningOfTheCell, locales.areYouSureYouWantToOpenIt, () => send(cellId === null ? null : new OpenCellEvent(cellId)));

  const endRent = () => {
    const orderId = rent?.orderId ?? null;
    if (orderId !== null) {
      ask(locales.completeTheLeaseAgreement, locales.cancelUnpaidOrder, () =>
        send(new ChangeOrderEvent({ orderId, cellId, cancel: true, finishRent: true, status: 'Inspection' })),
      );
      return;
    }
    if (cellId === null) return;
    const message = state.isExpired === true ? locales.writeOffTheGuestsDebt : locales.transferCellToInspection;
    ask(locales.completeTheLeaseAgreement, message, () => send(new ChangeOrderEvent({ cellId, cancel: false, finishRent: true, status: 'Inspection' })));
  };

  const endReservation = () =>
    ask(locales.completeTheLeaseAgreement, locales.transferCellToFree, () => {
      const orderId = rent?.orderId ?? null;
      if (orderId === null) {
        asking.current = false;
        return;
      }
      send(new ChangeOrderEvent({ orderId, cancel: true, finishRent: false }));
    });

  const endInspection = () => {
    if (cellId !== null) send(new ChangeCellStatusEvent(cellId, 'Free'));
  };

  const occupied = status === StatusCell.occupied;
  const reserved = status === StatusCell.reserved;

  return (
    <div className={styles.sheet} data-testid="cell-sheet">
      <TitleWidgetBottomSheetCell status={status} isOutOfService={isOutOfService} number={number} />
      {state.loadDetail === true && (
        <div className={styles.loading}>
          <AppCircularProgressIndicator />
        </div>
      )}
      {state.loadDetail === false && (
        <div className={styles.body}>
          {occupied && <InfoWidgetBottomSheetWidget debit={debit} />}
          {note !== null && note !== '' && (
            <div className={styles.noteRow} data-testid="cell-note">
              <SvgIcon src={commentIcon} width={20} height={20} />
              <span className={styles.note}>{note}</span>
            </div>
          )}
          {!occupied && !reserved && (
            <SlideToServiceWidget
              isOutOfService={isOutOfService}
              onChange={(reason) => send(cellId === null ? null : new SetOosEvent(cellId, reason))}
              onDismiss={() => send(null)}
            />
          )}
          <div className={styles.buttons}>
            <AppButtonWidget text={locales.openACell} style={AppButtonStyle.greenButton} onPressed={openCell} />
            {occupied && <AppButtonWidget text={locales.completeTheLeaseAgreement} style={AppButtonStyle.teal2Button} onPressed={endRent} />}
            {reserved && rent?.isPaid === false && (
              <AppButtonWidget text={locales.completeTheLeaseAgreement} style={AppButtonStyle.teal2Button} onPressed={endReservation} />
            )}
            {status === StatusCell.inspection && isOutOfService !== true && (
              <AppButtonWidget text={locales.completeTheInspection} style={AppButtonStyle.teal2Button} onPressed={endInspection} />
            )}
          </div>
        </div>
      )}
    </div>
  );
}
