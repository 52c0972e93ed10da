import { useState, type ReactNode } from 'react';
import chevron from '@assets/images/ic_chevron_down.svg';
import { Curves } from './animation/curves';
import { useAnimationController, useAnimationValue } from './animation/use_animation_controller';
import { SizeTransitionBox } from './size_transition';
import { SvgIcon } from './svg_icon';
import styles from './custom_expansion_tile.module.css';

export interface CustomExpansionTileProps {
  title: string;
  children: ReactNode;
  /** Read once, when the tile is created. */
  initiallyExpanded?: boolean;
  count?: number;
  /** Runs before each toggle. */
  onTap?: () => void;
}

const EXPAND_MS = 200;

/** A collapsible section: a 46-high header with title, count and chevron over children that slide open. */
export function CustomExpansionTile({ title, children, initiallyExpanded = false, count, onTap }: CustomExpansionTileProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const controller = useAnimationController({ value: initiallyExpanded ? 1 : 0, duration: EXPAND_MS });
  const progress = useAnimationValue(controller);

  const toggle = () => {
    onTap?.();
    const next = !expanded;
    setExpanded(next);
    void (next ? controller.forward() : controller.reverse());
  };

  return (
    <div data-testid="expansion-tile">
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        data-testid="expansion-tile-header"
        onClick={toggle}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            toggle();
          }
        }}
        className={styles.header}
      >
        <span data-testid="expansion-tile-title" className={styles.title}>
          {`${title} ${count ?? ''}`}
        </span>
        <SvgIcon src={chevron} color="var(--color-teal)" className={expanded ? styles.flipped : undefined} testId="expansion-tile-chevron" />
      </div>
      <SizeTransitionBox factor={Curves.easeInOut(progress)} testId="expansion-tile-body">
        <div className={styles.body}>{children}</div>
      </SizeTransitionBox>
    </div>
  );
}
