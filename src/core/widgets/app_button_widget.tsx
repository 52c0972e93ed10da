import { useState } from 'react';
import type { AppCustomButton } from '../theme/button_style';
import { AppTypography } from '../theme/typography';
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
}

// A spinner without colours of its own takes the theme's primary colour on no track.
const DEFAULT_SPINNER_COLOR = '#F4F4F4';

/** The full-width action button in one of the button looks. */
export function AppButtonWidget({ text, style, onPressed, isLoading = false, height }: AppButtonWidgetProps) {
  const disabled = onPressed === undefined;
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const box = style.buttonStyle.css({ disabled, pressed, hovered, focused });
  return (
    <button
      type="button"
      data-testid="app-button"
      disabled={disabled}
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
      style={{
        ...box,
        ...(height === undefined ? {} : { height }),
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
        margin: 0,
        cursor: disabled ? 'default' : 'pointer',
        outline: 'none',
        touchAction: 'manipulation',
      }}
    >
      {isLoading ? (
        <span style={{ flex: 'none', marginRight: 10, display: 'flex' }}>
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
        style={{
          ...AppTypography._raleway(16),
          fontWeight: 400,
          color: style.textColor,
          textAlign: 'center',
          minWidth: 0,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </span>
    </button>
  );
}
