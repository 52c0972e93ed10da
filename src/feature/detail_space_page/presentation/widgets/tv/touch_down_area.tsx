import type { ReactNode } from 'react';

export interface TouchDownAreaProps {
  className: string;
  onTouchDown: () => void;
  disabled: boolean;
  testId: string;
  children: ReactNode;
}

/** A spot of the remote that acts at the first touch. */
export function TouchDownArea({ className, onTouchDown, disabled, testId, children }: TouchDownAreaProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={disabled || undefined}
      data-testid={testId}
      className={className}
      onPointerDown={(event) => {
        if (disabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
        onTouchDown();
      }}
      onKeyDown={(event) => {
        if (disabled || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        onTouchDown();
      }}
    >
      {children}
    </div>
  );
}
