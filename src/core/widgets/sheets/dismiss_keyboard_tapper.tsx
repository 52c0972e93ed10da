import { useRef, type ReactNode } from 'react';

const TAKES_TAP = 'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"]';

/** A tap on the frame outside any control takes the focus away from the field that has it, so the keyboard closes. */
export function DismissKeyboardTapper({ child }: { child: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={ref}
      onClick={(e) => {
        if ((e.target as Element).closest?.(TAKES_TAP)) return;
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && focused !== ref.current && ref.current?.contains(focused)) focused.blur();
      }}
    >
      {child}
    </div>
  );
}
