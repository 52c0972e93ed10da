import { useEffect, useRef } from 'react';
import { useLocales } from '@core/intl/locales_scope';
import { LONG_PRESS_MS, hitSlop } from '@core/widgets/gestures/slop';
import { useScreenReaderClick } from '@core/widgets/smart/reader_click';
import { tvDownLabel } from '@generated/labels/tv_down_label';
import { tvLeftLabel } from '@generated/labels/tv_left_label';
import { tvRightLabel } from '@generated/labels/tv_right_label';
import { tvUpLabel } from '@generated/labels/tv_up_label';
import { SvgIcon } from '@core/widgets/svg_icon';
import downIcon from '@assets/images/ic_tv_down.svg';
import leftIcon from '@assets/images/ic_tv_left.svg';
import rightIcon from '@assets/images/ic_tv_right.svg';
import upIcon from '@assets/images/ic_tv_up.svg';
import { TouchDownArea } from './touch_down_area';
import { TvControlButtonBox } from './tv_control_button_box';
import styles from './tv_control.module.css';

export interface TvControlMainActionsBlockProps {
  onLeft: () => void;
  onUp: () => void;
  onRight: () => void;
  onDown: () => void;
  onOk: () => void;
  onLongOk: () => void;
  isPending: (key: 'left' | 'up' | 'right' | 'down' | 'ok') => boolean;
}

/** The ring with the four arrows and OK: a tap on OK sends ok, a long press only the long OK. */
export function TvControlMainActionsBlock({ onLeft, onUp, onRight, onDown, onOk, onLongOk, isPending }: TvControlMainActionsBlockProps) {
  const locales = useLocales();
  const press = useRef<{ id: number; x: number; y: number; slop: number; timer: ReturnType<typeof setTimeout> | null; long: boolean } | null>(null);
  const latest = useRef({ onOk, onLongOk });
  latest.current = { onOk, onLongOk };
  const cancel = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);
  // Enter or Space held as long as a long press is the long OK, as the finger's is.
  const keyPress = useRef<{ timer: ReturnType<typeof setTimeout> | null } | null>(null);
  const cancelKey = () => {
    if (keyPress.current?.timer) clearTimeout(keyPress.current.timer);
    keyPress.current = null;
  };
  useEffect(() => cancelKey, []);
  const isOkKey = (key: string) => key === 'Enter' || key === ' ';
  const assistive = useScreenReaderClick(() => latest.current.onOk());

  const arrow = (key: 'left' | 'up' | 'right' | 'down', icon: string, action: () => void, label: string) => (
    <TouchDownArea className={`${styles.arrow} ${styles[key]}`} onTouchDown={action} pending={isPending(key)} testId={`tv-${key}`} label={label}>
      <SvgIcon src={icon} />
    </TouchDownArea>
  );

  return (
    <div className={styles.ring} data-testid="tv-ring">
      {arrow('left', leftIcon, onLeft, tvLeftLabel())}
      {arrow('up', upIcon, onUp, tvUpLabel())}
      {arrow('right', rightIcon, onRight, tvRightLabel())}
      {arrow('down', downIcon, onDown, tvDownLabel())}
      <div
        data-testid="tv-ok"
        role="button"
        tabIndex={0}
        onKeyDown={(event) => {
          if (!isOkKey(event.key)) return;
          event.preventDefault();
          if (event.repeat || keyPress.current) return;
          const entry = { timer: null as ReturnType<typeof setTimeout> | null };
          entry.timer = setTimeout(() => {
            entry.timer = null;
            latest.current.onLongOk();
          }, LONG_PRESS_MS);
          keyPress.current = entry;
        }}
        onKeyUp={(event) => {
          if (!isOkKey(event.key)) return;
          const p = keyPress.current;
          cancelKey();
          if (p?.timer) latest.current.onOk();
        }}
        onBlur={cancelKey}
        onClick={assistive.onClick}
        onPointerDown={(event) => {
          assistive.notePointer(event);
          if (event.pointerType === 'mouse' && event.button !== 0) return;
          cancel();
          const entry = { id: event.pointerId, x: event.clientX, y: event.clientY, slop: hitSlop(event.pointerType), timer: null as ReturnType<typeof setTimeout> | null, long: false };
          entry.timer = setTimeout(() => {
            entry.timer = null;
            entry.long = true;
            latest.current.onLongOk();
          }, LONG_PRESS_MS);
          press.current = entry;
        }}
        onPointerMove={(event) => {
          const p = press.current;
          if (p && !p.long && p.id === event.pointerId && Math.hypot(event.clientX - p.x, event.clientY - p.y) > p.slop) cancel();
        }}
        onPointerUp={(event) => {
          const p = press.current;
          cancel();
          if (p && p.id === event.pointerId && !p.long) latest.current.onOk();
        }}
        onPointerCancel={cancel}
        onContextMenu={(event) => event.preventDefault()}
      >
        <TvControlButtonBox size={101} shape="circle" pending={isPending('ok')} child={<span className={styles.ok}>{locales.ok}</span>} />
      </div>
    </div>
  );
}
