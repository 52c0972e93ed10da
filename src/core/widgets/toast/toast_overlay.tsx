import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { toastLayer as defaultLayer, type Notice, type ToastLayer } from './toast_layer';
import { CustomAnimationWidget } from './custom_animation_widget';
import { ErrorToast } from './error_toast';
import { CenteredNotice } from './centered_notice';
import { PushNotice } from './push_notice';
import { noPushNavigation, type PushCardNavigator } from './push_card_navigator';
import { SwipeAway } from './swipe_away';
import styles from './toast.module.css';

// The strip grows in over the notification default; the cards fade in and out quickly.
export const STRIP_ANIMATION_MS = 256;
export const CARD_ANIMATION_MS = 100;

interface Shown {
  readonly notice: Notice;
  readonly leaving: boolean;
}

export interface ToastOverlayProps {
  readonly layer?: ToastLayer;
  /** The ticket-path navigation of the push card's buttons. */
  readonly pushNavigator?: PushCardNavigator;
}

/**
 * Draws the notification layer above every route and dialog. Mount it once at
 * the root, outside the router's pages, so notices stay across route changes.
 */
export function ToastOverlay({ layer = defaultLayer, pushNavigator = noPushNavigation }: ToastOverlayProps) {
  const [shown, setShown] = useState<readonly Shown[]>(() => (layer.notice ? [{ notice: layer.notice, leaving: false }] : []));

  useEffect(() => {
    const sync = (current: Notice | null) =>
      setShown((previous) => {
        const next = previous.map((s) => (s.notice.id === current?.id || s.leaving ? s : { ...s, leaving: true }));
        if (current && !previous.some((s) => s.notice.id === current.id)) next.push({ notice: current, leaving: false });
        return next;
      });
    sync(layer.notice);
    return layer.subscribe(sync);
  }, [layer]);

  const gone = (id: number) => setShown((previous) => previous.filter((s) => s.notice.id !== id));

  return createPortal(
    <div className={styles.overlay} data-above-routes="" data-testid="toast-overlay">
      <div className={styles.area}>
        {shown.map(({ notice, leaving }) => (
          <NoticeView
            key={notice.id}
            notice={notice}
            leaving={leaving}
            close={() => layer.close(notice.id)}
            onGone={() => gone(notice.id)}
            pushNavigator={pushNavigator}
          />
        ))}
      </div>
    </div>,
    document.body,
  );
}

function NoticeView(props: { notice: Notice; leaving: boolean; close: () => void; onGone: () => void; pushNavigator: PushCardNavigator }) {
  const { notice, leaving, close, onGone, pushNavigator } = props;
  const { content } = notice;
  const animationMs = content.kind === 'error' ? STRIP_ANIMATION_MS : CARD_ANIMATION_MS;

  const callbacks = useRef({ close, onGone });
  callbacks.current = { close, onGone };

  // The notice's own duration, then its exit; both end with the component.
  useEffect(() => {
    const timer = leaving
      ? setTimeout(() => callbacks.current.onGone(), animationMs)
      : setTimeout(() => callbacks.current.close(), notice.durationMs);
    return () => clearTimeout(timer);
  }, [leaving, notice.durationMs, animationMs]);

  const state = leaving ? styles.leaving : '';
  if (content.kind === 'error') {
    return (
      <div className={`${styles.stripSlot} ${state}`} inert={leaving} aria-hidden={leaving || undefined} data-testid="notice">
        <SwipeAway onDismiss={close}>
          <CustomAnimationWidget
            controller={{ direction: leaving ? 'reverse' : 'forward', durationMs: STRIP_ANIMATION_MS }}
            child={<ErrorToast text={content.text} onClose={close} />}
          />
        </SwipeAway>
      </div>
    );
  }
  return (
    <div
      className={`${styles.cardStack} ${state}`}
      inert={leaving}
      aria-hidden={leaving || undefined}
      data-testid="notice"
    >
      {content.kind === 'centered' ? (
        <CenteredNotice leaving={leaving} title={content.title} message={content.message} onClose={close} />
      ) : (
        <PushNotice leaving={leaving} title={content.title} message={content.message} path={content.path} navigator={pushNavigator} onClose={close} />
      )}
    </div>
  );
}
