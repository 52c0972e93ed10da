import { AppCorners } from '@core/theme/app_corners';
import { AppTypography } from '@core/theme/typography';

/** A read-only text in a white box of a field's size. */
export function TextContainer({ text }: { text: string }) {
  return (
    <div
      data-testid="text-container"
      style={{
        width: '100%',
        height: 52,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        boxSizing: 'border-box',
        backgroundColor: '#FFFFFF',
        borderRadius: AppCorners.radius6,
      }}
    >
      <span
        style={{
          ...AppTypography._raleway(16),
          fontWeight: 400,
          color: '#1C545B',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </div>
  );
}
