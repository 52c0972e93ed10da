import { useState } from 'react';
import type { AppCustomButton } from '../../theme/button_style';
import { AppTypography } from '../../theme/typography';
import styles from './overlay.module.css';

export interface DialogButtonProps {
  readonly text: string;
  readonly style: AppCustomButton;
  readonly onPressed?: () => void;
  readonly isLoading?: boolean;
}

/** The full-width action button of dialogs and notice cards, in one of the app's button looks. */
export function DialogButton({ text, style, onPressed, isLoading = false }: DialogButtonProps) {
  const [pressed, setPressed] = useState(false);
  const disabled = onPressed === undefined;
  const box = style.buttonStyle.css({ disabled, pressed });
  return (
    <button
      type="button"
      className={styles.button}
      style={{ ...box, width: '100%' }}
      disabled={disabled}
      onClick={onPressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      {isLoading && (
        <span
          className={styles.buttonSpinner}
          style={{ borderColor: style.loaderBackgroundColor ?? '#D7E3E4', borderTopColor: style.loaderColor ?? '#1C545B' }}
        />
      )}
      <span className={styles.buttonLabel} style={{ ...AppTypography._raleway(16), fontWeight: 400, color: style.textColor }}>
        {text}
      </span>
    </button>
  );
}
