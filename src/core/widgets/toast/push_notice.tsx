import { useState } from 'react';
import { useMaybeLocales } from '../../intl/locales_scope';
import { Locales } from '@generated/l10n';
import { AppButtonStyle } from '../../theme/button_style';
import { AppButtonWidget } from '../app_button_widget';
import { CardStack } from './card_stack';
import type { PushCardNavigator } from './push_card_navigator';
import styles from './toast.module.css';

/** The card of a push message received in the foreground; "Просмотреть" opens the ticket it names. */
export function PushNotice(props: { leaving: boolean; title: string; message: string; path: string | null; navigator: PushCardNavigator; onClose: () => void }) {
  const { leaving, title, message, path, navigator, onClose } = props;
  const locales = useMaybeLocales() ?? Locales.current;
  // Asked once, when the card is built; both buttons go by this answer.
  const [notCurrent] = useState(() => path !== null && navigator.checkIfNotCurrentScreen(path));
  return (
    <CardStack leaving={leaving} onClose={onClose}>
      <div className={`${styles.card} ${styles.pushCard}`} role="status" data-testid="push-card">
        <p className={`${styles.cardText} ${styles.cardTitle}`}>{title}</p>
        <p className={`${styles.cardText} ${styles.cardMessage}`}>{message}</p>
        {notCurrent && path !== null && (
          <div className={styles.buttonSlot}>
            <AppButtonWidget
              text={locales.watch}
              style={AppButtonStyle.teal2Button}
              onPressed={() => {
                onClose();
                navigator.navigateBasedOnTicketPath(path, true);
              }}
            />
          </div>
        )}
        <div className={styles.buttonSlot}>
          <AppButtonWidget
            text={locales.okGood}
            style={AppButtonStyle.greenButton}
            onPressed={() => {
              onClose();
              if (path !== null && !notCurrent) navigator.navigateBasedOnTicketPath(path, false);
            }}
          />
        </div>
      </div>
    </CardStack>
  );
}
