import { useId, useState } from 'react';
import { useLocales } from '@core/intl/locales_scope';
import { TarvexaDialog } from '@core/widgets/dialog/tarvexa_dialog';
import { TarvexSwitch } from '@core/widgets/smart/tarvex_switch';
import { TextEditingController } from '@core/widgets/text_editing_controller';
import styles from './slide_to_service_widget.module.css';

export interface SlideToServiceWidgetProps {
  isOutOfService: boolean;
  /** Sends the repair change with the reason, and closes the sheet. */
  onChange: (note: string) => void;
  /** Closes the sheet without a change. */
  onDismiss: () => void;
}

/** The repair switch: taking a cell out of service asks for the reason first; bringing it back asks nothing. */
export function SlideToServiceWidget({ isOutOfService, onChange, onDismiss }: SlideToServiceWidgetProps) {
  const locales = useLocales();
  const [reason] = useState(() => new TextEditingController());
  const labelId = useId();
  const flip = () => {
    if (isOutOfService) {
      onChange(reason.text);
      return;
    }
    TarvexaDialog.showActionDialog({
      title: locales.decommissioning,
      message: locales.specifyTheReasonForTheRepair,
      controller: reason,
      hintTextTextField: `${locales.describeTask}*`,
      confirmText: locales.confirm,
      closeText: locales.cancel,
      onPressed: () => onChange(reason.text),
      onCloseTap: onDismiss,
    });
  };
  return (
    <div className={styles.repairRow} data-testid="repair-switch">
      <span id={labelId} className={styles.repairLabel}>
        {locales.repair}
      </span>
      <TarvexSwitch value={isOutOfService} onChanged={flip} labelledBy={labelId} />
    </div>
  );
}
