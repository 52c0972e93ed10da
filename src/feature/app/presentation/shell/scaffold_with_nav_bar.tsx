import type { ReactNode } from 'react';
import tasksIcon from '@assets/images/tasks.svg';
import groupIcon from '@assets/images/group.svg';
import profileIcon from '@assets/images/profile.svg';
import { useLocales } from '@core/intl/locales_scope';
import { hapticImpact, HapticImpact } from '@core/platform/haptics';
import { SvgIcon } from '@core/widgets/svg_icon';
import { sectionsLabel } from '@generated/labels/sections_label';
import styles from './scaffold_with_nav_bar.module.css';

export interface ScaffoldWithNavBarTabItem {
  readonly label: string;
  readonly icon: string;
}

export interface ScaffoldWithNavBarProps {
  /** The index of the branch on show. */
  readonly currentIndex: number;
  /** The branches' navigators. */
  readonly children: ReactNode;
  /** A tap on bar item i; the shell's rules (pop to root, switch and reload) live with the caller. */
  readonly onTap: (index: number) => void;
}

const ACTIVE_ICON_COLOR = '#1C545B';

/** The page around the three tabs, with the bottom bar. */
export function ScaffoldWithNavBar({ currentIndex, children, onTap }: ScaffoldWithNavBarProps) {
  const locales = useLocales();
  const items: readonly ScaffoldWithNavBarTabItem[] = [
    { label: locales.tasks, icon: tasksIcon },
    { label: locales.premises, icon: groupIcon },
    { label: locales.profile, icon: profileIcon },
  ];
  return (
    <div className={styles.page} data-testid="ScaffoldWithNavBar">
      <div className={styles.content}>
        <main className={styles.branches}>{children}</main>
      </div>
      <nav className={styles.barBox} aria-label={sectionsLabel()}>
        <div className={styles.bar}>
          {items.map((item, index) => {
            const active = index === currentIndex;
            return (
              <button
                key={item.icon}
                type="button"
                className={styles.item}
                aria-current={active ? 'page' : undefined}
                onClick={() => {
                  hapticImpact(HapticImpact.medium);
                  onTap(index);
                }}
              >
                {active ? (
                  <span className={styles.activeIcon} aria-hidden {...(index === 0 ? activeTasksIconHandlers : {})}>
                    <SvgIcon src={item.icon} color={ACTIVE_ICON_COLOR} />
                  </span>
                ) : (
                  <SvgIcon src={item.icon} className={styles.icon} />
                )}
                <span className={active ? `${styles.label} ${styles.selectedLabel}` : styles.label}>
                  {item.label.toUpperCase()}
                </span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}

// The active tasks icon answers taps itself: a light tick, and the tap goes no further.
const activeTasksIconHandlers = {
  onClick: (event: React.MouseEvent) => {
    event.stopPropagation();
    hapticImpact(HapticImpact.light);
  },
  onDoubleClick: (event: React.MouseEvent) => event.stopPropagation(),
};
