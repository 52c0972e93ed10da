import { useLayoutEffect, useRef, type Ref } from 'react';
import { useControllerText, type TextEditingController } from '@core/widgets/text_editing_controller';
import styles from './ticket_form_fields.module.css';

export interface TicketCreationTextFieldProps {
  /** Lets the owner find the field on screen (to scroll it into view). */
  fieldRef?: Ref<HTMLDivElement>;
  onTap?: () => void;
  controller: TextEditingController;
  hint: string;
  maxLines?: number | null;
  maxLength?: number | null;
  minLines?: number | null;
  enabled: boolean;
  testId?: string;
}

const LINE_HEIGHT = 20;
const VERTICAL_PADDING = 24;

/**
 * `next` with its new characters cut to the room the limit leaves. Only what was typed or pasted
 * is cut, never the text that was there: a longer text the field was given stays whole, and
 * deleting from it or replacing a part of it by no more characters is still taken.
 */
export function withinLimit(previous: string, next: string, limit: number): string {
  if (next.length <= limit || next.length <= previous.length) return next;
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start++;
  let end = 0;
  while (end < previous.length - start && end < next.length - start && previous.at(-1 - end) === next.at(-1 - end)) end++;
  const room = Math.max(0, limit - start - end);
  const inserted = next.slice(start, next.length - end);
  return next.slice(0, start) + inserted.slice(0, room) + next.slice(next.length - end);
}

/** A text field on the owner's controller; with a length limit it shows its counter below while enabled. */
export function TicketCreationTextField({ fieldRef, onTap, controller, hint, maxLines, maxLength, minLines, enabled, testId }: TicketCreationTextFieldProps) {
  const text = useControllerText(controller);
  const area = useRef<HTMLTextAreaElement>(null);
  const oneLine = maxLines === 1;

  // The field grows with its text from its least to its most lines.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const min = (minLines ?? 1) * LINE_HEIGHT + VERTICAL_PADDING;
    const max = maxLines ? maxLines * LINE_HEIGHT + VERTICAL_PADDING : Infinity;
    el.style.height = '0px';
    const wanted = Math.min(max, Math.max(min, el.scrollHeight));
    el.style.height = `${wanted}px`;
    el.style.overflowY = el.scrollHeight > wanted ? 'auto' : 'hidden';
  }, [text, minLines, maxLines]);

  const change = (next: string) => {
    controller.text = maxLength ? withinLimit(controller.text, next, maxLength) : next;
  };

  return (
    <div className={styles.textWrap} ref={fieldRef} data-testid={testId}>
      <textarea
        ref={area}
        className={styles.textArea}
        value={text}
        placeholder={hint}
        disabled={!enabled}
        rows={oneLine ? 1 : (minLines ?? 1)}
        maxLength={maxLength ?? undefined}
        enterKeyHint="done"
        inputMode="text"
        autoCapitalize="sentences"
        onChange={(e) => change(oneLine ? e.target.value.replace(/\n/g, ' ') : e.target.value)}
        onClick={() => onTap?.()}
        onKeyDown={(e) => {
          // The keyboard's action key is "done": it puts the keyboard away rather than starting a line.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          e.currentTarget.blur();
        }}
        data-testid="ticket-text-input"
      />
      {maxLength && enabled ? (
        <span className={text.length >= maxLength ? `${styles.counter} ${styles.counterFull}` : styles.counter} data-testid="ticket-text-counter">
          {`${text.length} / ${maxLength}`}
        </span>
      ) : null}
    </div>
  );
}
