import { useState } from 'react';
import type { AppCustomButton } from '../theme/button_style';
import styles from './app_button_widget.module.css';
import { CircularSpinner } from './circular_spinner';

export interface AppButtonWidgetProps {
  text: string;
  style: AppCustomButton;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Shows a spinner before the label; the button stays enabled. */
  isLoading?: boolean;
  /** Replaces the look's height of 52. */
  height?: number;
  /** The chosen one of a list of such buttons, which its look alone shows. */
  current?: boolean;
}

// A spinner without colours of its own takes the theme's primary colour on no track.
const DEFAULT_SPINNER_COLOR = '#F4F4F4';

/** The full-width action button in one of the button looks. */
export function AppButtonWidget({ text, style, onPressed, isLoading = false, height, current }: AppButtonWidgetProps) {
  const disabled = onPressed === undefined;
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  return (
    <button
      type="button"
      data-testid="app-button"
      disabled={disabled}
      aria-current={current || undefined}
      onClick={onPressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerEnter={(e) => e.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={() => {
        setHovered(false);
        setPressed(false);
      }}
      onFocus={(e) => setFocused(e.currentTarget.matches(':focus-visible'))}
      onBlur={() => setFocused(false)}
      className={`${style.className} ${styles.button}`}
      data-pressed={pressed || undefined}
      data-hovered={hovered || undefined}
      data-focused={focused || undefined}
      style={height === undefined ? undefined : { height }}
    >
      {isLoading ? (
        <span className={styles.spinner}>
          <CircularSpinner
            size={24}
            strokeWidth={2}
            color={style.loaderColor ?? DEFAULT_SPINNER_COLOR}
            trackColor={style.loaderBackgroundColor}
            testId="app-button-spinner"
          />
        </span>
      ) : null}
      <span
        data-testid="app-button-label"
        className={styles.label}
      >
        {text}
      </span>
    </button>
  );
}
