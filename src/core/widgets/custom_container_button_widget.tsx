import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { HapticImpact, hapticImpact } from '../platform/haptics';

export interface CustomContainerButtonWidgetProps {
  child: ReactNode;
  /** Fixed height; else the child's. */
  height?: number;
  onTap: () => void;
  isSelected?: boolean;
}

/** A white card that is one tap target: a light haptic, then onTap. */
export function CustomContainerButtonWidget({ child, height, onTap, isSelected = false }: CustomContainerButtonWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const tap = () => {
    hapticImpact(HapticImpact.light);
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="container-button"
      onClick={tap}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        position: 'relative',
        height,
        backgroundColor: '#FFFFFF',
        borderRadius: 10,
        boxShadow: '0 1px 0.3px 0.2px rgba(158, 158, 158, 0.3)',
        borderBottom: isSelected ? '1px solid #1C545B' : undefined,
        overflow: 'hidden',
        cursor: 'pointer',
        outline: 'none',
        touchAction: 'manipulation',
        userSelect: 'none',
      }}
    >
      {child}
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          backgroundColor: pressed ? 'rgba(0, 0, 0, 0.06)' : 'transparent',
          transition: 'background-color 150ms',
        }}
      />
    </div>
  );
}
