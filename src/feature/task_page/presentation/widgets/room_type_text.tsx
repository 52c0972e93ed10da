import { useRef } from 'react';
import { useShrinkToFit } from '@core/widgets/hooks/use_shrink_to_fit';

/** A one-line text that shrinks to fit the room it is given and never grows. */
export function RoomTypeText({ text, className }: { text: string; className?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useShrinkToFit(box, inner);
  return (
    <span ref={box} className={className} data-testid="room-type">
      <span ref={inner}>{text}</span>
    </span>
  );
}
