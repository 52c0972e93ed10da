import { useEffect, useRef, type ReactNode } from 'react';
import { Curves } from './animation/curves';
import { useAnimationController, useAnimationValue } from './animation/use_animation_controller';
import { SizeTransitionBox } from './size_transition';

export interface CollapseAnimatedBoxProps {
  /** Milliseconds for a full show or hide. */
  duration: number;
  child: ReactNode;
  /** True hides the child. */
  collapsed: boolean;
}

/** Shows and hides its child by growing from and shrinking to its bottom edge while fading. */
export function CollapseAnimatedBox({ duration, child, collapsed }: CollapseAnimatedBoxProps) {
  const controller = useAnimationController({ value: collapsed ? 0 : 1, duration });
  const value = useAnimationValue(controller);
  const previous = useRef(collapsed);
  useEffect(() => {
    if (previous.current === collapsed) return;
    previous.current = collapsed;
    void (collapsed ? controller.reverse() : controller.forward());
  }, [collapsed, controller]);
  return (
    <SizeTransitionBox factor={Curves.fastOutSlowIn(value)} alignBottom opacity={value} testId="collapse-box">
      {child}
    </SizeTransitionBox>
  );
}
