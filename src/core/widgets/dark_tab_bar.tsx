import { AppTypography } from '../theme/typography';

export interface DarkTabBarProps {
  labels: readonly string[];
  index: number;
  onChanged: (index: number) => void;
  indicatorColor?: string;
}

/** Equal-width tabs with white labels and a coloured line under the chosen one. */
export function DarkTabBar({ labels, index, onChanged, indicatorColor = '#F37B7B' }: DarkTabBarProps) {
  return (
    <div role="tablist" style={{ display: 'flex', height: 46 }}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onChanged(i)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            padding: '0 8px',
            margin: 0,
            border: 'none',
            borderBottom: `2px solid ${i === index ? indicatorColor : 'transparent'}`,
            background: 'transparent',
            color: i === index ? '#FFFFFF' : 'rgba(255, 255, 255, 0.7)',
            cursor: 'pointer',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            touchAction: 'manipulation',
            ...AppTypography._raleway(14),
            fontWeight: 600,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
