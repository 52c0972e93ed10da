import { AppCorners } from '../../theme/app_corners';
import { AppTypography } from '../../theme/typography';

/** One titled card of a detail tab; its text can be selected and copied. */
export function LogItemCard({ title, text }: { title: string; text: string }) {
  return (
    <section
      data-testid="log-item-card"
      style={{ width: '100%', backgroundColor: '#858585', borderRadius: AppCorners.radius15, padding: 16, color: '#1C1C1C' }}
    >
      <h3 style={{ ...AppTypography._raleway(16), fontWeight: 800, margin: '0 0 8px' }}>{title}</h3>
      <div
        data-testid="log-item-card-text"
        style={{
          ...AppTypography._raleway(14),
          fontWeight: 400,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          userSelect: 'text',
          WebkitUserSelect: 'text',
          cursor: 'text',
        }}
      >
        {text}
      </div>
    </section>
  );
}
