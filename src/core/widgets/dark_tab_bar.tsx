import type { CSSProperties, KeyboardEvent } from 'react';
import styles from './dark_tab_bar.module.css';

export interface DarkTabBarProps {
  labels: readonly string[];
  index: number;
  onChanged: (index: number) => void;
  /** The id of the panel the tabs switch; it is labelled by `tabId(panelId, index)`. */
  panelId: string;
  /** The line under the chosen tab; the debug accent when absent. */
  indicatorColor?: string;
}

/** The id of a tab of the bar that switches the panel `panelId`. */
export const tabId = (panelId: string, index: number): string => `${panelId}-tab-${index}`;

// The arrows, Home and End move between the tabs and choose the one they reach; Tab leaves the bar.
function moveTo(event: KeyboardEvent, index: number, count: number): number | null {
  switch (event.key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Equal-width tabs with white labels and a coloured line under the chosen one. */
export function DarkTabBar({ labels, index, onChanged, panelId, indicatorColor }: DarkTabBarProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = moveTo(event, index, labels.length);
    if (next === null) return;
    event.preventDefault();
    onChanged(next);
    document.getElementById(tabId(panelId, next))?.focus();
  };
  return (
    <div
      role="tablist"
      className={styles.bar}
      style={indicatorColor === undefined ? undefined : ({ '--indicator': indicatorColor } as CSSProperties)}
      onKeyDown={onKeyDown}
    >
      {labels.map((label, i) => (
        <button
          key={label}
          id={tabId(panelId, i)}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={i === index}
          aria-controls={panelId}
          tabIndex={i === index ? 0 : -1}
          onClick={() => onChanged(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
