import type { CSSProperties } from 'react';
import styles from './dark_tab_bar.module.css';

export interface DarkTabBarProps {
  labels: readonly string[];
  index: number;
  onChanged: (index: number) => void;
  /** The line under the chosen tab; the debug accent when absent. */
  indicatorColor?: string;
}

/** Equal-width tabs with white labels and a coloured line under the chosen one. */
export function DarkTabBar({ labels, index, onChanged, indicatorColor }: DarkTabBarProps) {
  return (
    <div role="tablist" className={styles.bar} style={indicatorColor === undefined ? undefined : ({ '--indicator': indicatorColor } as CSSProperties)}>
      {labels.map((label, i) => (
        <button key={label} type="button" role="tab" className={styles.tab} aria-selected={i === index} onClick={() => onChanged(i)}>
          {label}
        </button>
      ))}
    </div>
  );
}
