import { AppCorners } from '@core/theme/app_corners';
import { AppTypography } from '@core/theme/typography';
import { CircularSpinner } from '@core/widgets/circular_spinner';

/** The diagnostics screens' button: dark, white label, 335 by 53. */
export function DarkButton({ text, onPressed, isLoading = false }: { text: string; onPressed?: () => void; isLoading?: boolean }) {
  const disabled = onPressed === undefined;
  return (
    <button
      type="button"
      data-testid="dark-button"
      disabled={disabled}
      onClick={onPressed}
      style={{
        width: '100%',
        maxWidth: 335,
        height: 53,
        margin: 0,
        padding: '0 16px',
        border: 'none',
        borderRadius: AppCorners.radius5,
        backgroundColor: '#1C1C1C',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        cursor: disabled ? 'default' : 'pointer',
        touchAction: 'manipulation',
        ...AppTypography._raleway(16),
        fontWeight: 400,
      }}
    >
      {isLoading ? <CircularSpinner size={20} strokeWidth={2} color="#FFFFFF" testId="dark-button-spinner" /> : null}
      <span>{text}</span>
    </button>
  );
}
