import type { CSSProperties } from 'react';
import { AppCorners } from '../theme/app_corners';
import { AppTypography } from '../theme/typography';
import checkIcon from '@assets/images/ic_check.svg';
import { SvgIcon } from './svg_icon';

export interface RadioItemWidgetProps {
  title: string;
  subtitle: string;
  isSelected: boolean;
  onTap: () => void;
}

const ACCENT = '#F37B7B';
const CHECK_SIZE = 10;
const RING_STROKE = 2;

/** The ring around the check mark: its radius is the height of the painted area, centred on it. */
function CirclePainter({ size }: { size: number }) {
  const box = 2 * size + RING_STROKE;
  const offset = (box - size) / 2;
  return (
    <svg
      data-testid="radio-ring"
      width={box}
      height={box}
      viewBox={`0 0 ${box} ${box}`}
      style={{ position: 'absolute', left: -offset, top: -offset, overflow: 'visible' }}
      aria-hidden="true"
    >
      <circle cx={box / 2} cy={box / 2} r={size} fill="none" stroke={ACCENT} strokeWidth={RING_STROKE} />
    </svg>
  );
}

/** One dark row of a radio list; the chosen row carries a ringed check mark at its right end. */
export function RadioItemWidget({ title, subtitle, isSelected, onTap }: RadioItemWidgetProps) {
  return (
    <div
      role="radio"
      aria-checked={isSelected}
      tabIndex={0}
      data-testid="radio-item"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      style={row}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...AppTypography._raleway(16), fontWeight: 600, color: '#FFFFFF', overflowWrap: 'anywhere' }}>{title}</span>
        <span style={{ ...AppTypography._raleway(12), fontWeight: 400, color: '#FFFFFF', overflowWrap: 'anywhere' }}>{subtitle}</span>
      </div>
      {isSelected ? (
        <span style={{ position: 'relative', flex: 'none', width: CHECK_SIZE, height: CHECK_SIZE, margin: '0 8px 0 16px' }}>
          <CirclePainter size={CHECK_SIZE} />
          <span role="img" aria-label="check-svg" style={{ position: 'absolute', inset: 0 }}>
            <SvgIcon src={checkIcon} width={CHECK_SIZE} height={CHECK_SIZE} color={ACCENT} />
          </span>
        </span>
      ) : null}
    </div>
  );
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 64,
  padding: '12px 16px',
  backgroundColor: '#1C1C1C',
  borderRadius: AppCorners.radius6,
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  outline: 'none',
};
