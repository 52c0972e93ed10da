import { useLocales } from '../../intl/locales_scope';
import { AppTypography } from '../../theme/typography';
import { AppButtonStyle } from '../../theme/button_style';
import { DialogButton } from '../overlay/dialog_button';
import type { PushCardNavigator } from './push_card_navigator';
import { SwipeAway } from './swipe_away';
import { useState, type ReactNode } from 'react';
import styles from './toast.module.css';

/** A card centred over a blurred teal veil; a tap on the veil closes it. */
function CardStack({ leaving, onClose, children }: { leaving: boolean; onClose: () => void; children: ReactNode }) {
  // Each layer fades on its own: a fading parent would cut the veil's blur off from the screen.
  const fade = leaving ? styles.fadeOut : styles.fadeIn;
  return (
    <>
      <div className={`${styles.veil} ${fade}`} data-testid="notice-veil" onClick={onClose} />
      <div className={`${styles.cardCenter} ${fade}`}>
        <SwipeAway onDismiss={onClose}>{children}</SwipeAway>
      </div>
    </>
  );
}

/** The centred card: title, message and one "Хорошо" button that closes it. */
export function CenteredNotice({ leaving, title, message, onClose }: { leaving: boolean; title: string; message: string; onClose: () => void }) {
  return (
    <CardStack leaving={leaving} onClose={onClose}>
      <div className={styles.card} style={{ padding: '24px 20px' }} data-testid="centered-card">
        <p className={styles.cardText} style={{ ...AppTypography.font18Regular, color: '#1C545B', fontWeight: 600 }}>
          {title}
        </p>
        <p className={styles.cardText} style={{ ...AppTypography.font16RegularRaleway, color: '#1C545B', fontWeight: 400, textAlign: 'center', marginTop: 16 }}>
          {message}
        </p>
        <button type="button" className={styles.okButton} style={{ marginTop: 16 }} onClick={onClose}>
          <span style={{ ...AppTypography.font16Regular, color: '#FFFFFF', fontWeight: 400 }}>Хорошо</span>
        </button>
      </div>
    </CardStack>
  );
}

/** The card of a push message received in the foreground; "Просмотреть" opens the ticket it names. */
export function PushNotice(props: { leaving: boolean; title: string; message: string; path: string | null; navigator: PushCardNavigator; onClose: () => void }) {
  const { leaving, title, message, path, navigator, onClose } = props;
  const locales = useLocales();
  // Asked once, when the card is built; both buttons go by this answer.
  const [notCurrent] = useState(() => path !== null && navigator.checkIfNotCurrentScreen(path));
  return (
    <CardStack leaving={leaving} onClose={onClose}>
      <div className={styles.card} style={{ padding: 16 }} data-testid="push-card">
        <p className={styles.cardText} style={{ ...AppTypography._nunito(18), color: '#1C545B', fontWeight: 600, textAlign: 'center', width: '100%' }}>
          {title}
        </p>
        <p className={styles.cardText} style={{ ...AppTypography._raleway(16), color: '#1C545B', fontWeight: 400, marginTop: 16 }}>
          {message}
        </p>
        <div style={{ height: 20, flexShrink: 0 }} />
        {notCurrent && path !== null && (
          <>
            <div className={styles.buttonSlot}>
              <DialogButton
                text={locales.watch}
                style={AppButtonStyle.teal2Button}
                onPressed={() => {
                  onClose();
                  navigator.navigateBasedOnTicketPath(path, true);
                }}
              />
            </div>
            <div style={{ height: 10, flexShrink: 0 }} />
          </>
        )}
        <div className={styles.buttonSlot}>
          <DialogButton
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
