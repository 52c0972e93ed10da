import type { ReactNode } from 'react';
import { EdgeInsets } from './edge_insets';

// ARGB 0x0FF5B97B: alpha 15 of 255, so the line is faint.
const DOT_COLOR = 'rgba(245, 185, 123, 0.0588)';

/** A box with padding around its child and a dotted line along its bottom edge (dashes 3, gaps 3). */
export function DottedContainer({ child, padding = EdgeInsets.zero }: { child: ReactNode; padding?: EdgeInsets }) {
  return (
    <div
      data-testid="dotted-container"
      style={{
        padding: padding.css,
        backgroundImage: `linear-gradient(to right, ${DOT_COLOR} 3px, transparent 3px)`,
        backgroundSize: '6px 1px',
        backgroundRepeat: 'repeat-x',
        backgroundPosition: 'left bottom',
      }}
    >
      {child}
    </div>
  );
}
