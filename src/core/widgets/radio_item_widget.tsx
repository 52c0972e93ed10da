import checkIcon from '@assets/images/ic_check.svg';
import { SvgIcon } from './svg_icon';
import styles from './radio_item_widget.module.css';

export interface RadioItemWidgetProps {
  title: string;
  subtitle: string;
  isSelected: boolean;
  onTap: () => void;
}

const ACCENT = '#F37B7B';
// the stylesheet places the ring's box (twice the size plus the stroke) centred on the mark
const CHECK_SIZE = 10;
const RING_STROKE = 2;

/** The ring around the check mark: its radius is the height of the painted area, centred on it. */
function CirclePainter({ size }: { size: number }) {
  const box = 2 * size + RING_STROKE;
  return (
    <svg data-testid="radio-ring" className={styles.ring} width={box} height={box} viewBox={`0 0 ${box} ${box}`} aria-hidden="true">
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
      className={styles.row}
    >
      <div className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </div>
      {isSelected ? (
        <span className={styles.check}>
          <CirclePainter size={CHECK_SIZE} />
          <span data-testid="radio-check" className={styles.mark}>
            <SvgIcon src={checkIcon} width={CHECK_SIZE} height={CHECK_SIZE} color={ACCENT} />
          </span>
        </span>
      ) : null}
    </div>
  );
}
