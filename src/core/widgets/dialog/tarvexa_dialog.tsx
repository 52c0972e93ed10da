import { useContext, type ReactNode } from 'react';
import { AppButtonStyle } from '../../theme/button_style';
import { AppButtonWidget } from '../app_button_widget';
import { OverlayRouteContext } from '../overlay/overlay_route_context';
import { overlayStore, type OverlayRouteHandle } from '../overlay/overlay_store';
import { useControllerText, type TextEditingController } from '../text_editing_controller';
import { DialogRouteView } from './dialog_route_view';
import styles from './tarvexa_dialog.module.css';

export interface TarvexaDialogProps {
  readonly title?: string | null;
  readonly message?: string | null;
  readonly confirmText?: string | null;
  readonly onPressed?: (() => void) | null;
  readonly closeText?: string | null;
  readonly hintTextTextField?: string | null;
  readonly controller?: TextEditingController | null;
  readonly onCloseTap?: (() => void) | null;
  readonly content?: ReactNode;
}

export interface ActionDialogParams extends TarvexaDialogProps {
  /** Runs once the dialog is gone, however it closed: a button, the barrier or the system back. */
  readonly onClosed?: (() => void) | null;
}

type Opener = (route: OverlayRouteHandle) => ReactNode;

interface QueueEntry {
  run(): void;
}

// Queued dialogs follow one another this long after the previous one closed.
export const DIALOG_QUEUE_GAP_MS = 200;

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The one modal dialog of the app for confirmations and short inputs; dialogs never overlap. */
export function TarvexaDialog(props: TarvexaDialogProps) {
  const { title, message, confirmText, onPressed, closeText, hintTextTextField, controller, onCloseTap, content } = props;
  const route = useContext(OverlayRouteContext);
  const text = useControllerText(controller);
  const showField = hintTextTextField !== null && hintTextTextField !== undefined;
  const hasConfirm = present(confirmText);
  const hasClose = present(closeText);
  const ready = !controller || text !== '';
  // the card spans the screen once any of its items does: the title, message, field and buttons do,
  // and so does free content (the photo source's full-width buttons)
  const fullWidth = present(title) || present(message) || showField || hasConfirm || hasClose || (content !== null && content !== undefined);
  return (
    <div className={`${styles.card} ${fullWidth ? styles.fullWidth : ''}`} data-testid="tarvexa-dialog">
      {present(title) && (
        <p className={styles.title}>{title}</p>
      )}
      {present(message) && (
        <p className={styles.message}>{message}</p>
      )}
      {content !== undefined && content !== null && <div className={`${styles.fullWidth} ${styles.content}`}>{content}</div>}
      {showField && (
        <textarea
          className={styles.field}
          placeholder={hintTextTextField}
          rows={2}
          enterKeyHint="enter"
          value={text}
          onChange={(e) => {
            if (controller) controller.text = e.target.value;
          }}
        />
      )}
      {hasConfirm && (
        <div className={`${styles.fullWidth} ${styles.confirm}`}>
          <AppButtonWidget
            text={confirmText}
            style={ready ? AppButtonStyle.greenButton : AppButtonStyle.unavailableButton}
            onPressed={ready ? () => onPressed?.() : undefined}
          />
        </div>
      )}
      {hasClose && (
        <div className={`${styles.fullWidth} ${styles.close}`}>
          <AppButtonWidget
            text={closeText}
            style={AppButtonStyle.teal2Button}
            onPressed={() => {
              route?.pop();
              onCloseTap?.();
            }}
          />
        </div>
      )}
    </div>
  );
}

/** First in, first out; the head is the dialog on show. Made on first use, kept for the process. */
TarvexaDialog._queue = null as QueueEntry[] | null;
TarvexaDialog._gapTimer = null as ReturnType<typeof setTimeout> | null;

/** Queues a dialog; it shows at once when none is on show, else after the ones before it. */
TarvexaDialog.showActionDialog = (params: ActionDialogParams = {}): void => {
  const opener: Opener = (route) => (
    <TarvexaDialog
      {...params}
      onPressed={() => {
        route.pop();
        params.onPressed?.();
      }}
    />
  );
  TarvexaDialog._handleDialogQueue(opener, params.onClosed ?? undefined);
};

TarvexaDialog._handleDialogQueue = (opener: Opener, onClosed?: () => void): void => {
  const queue = TarvexaDialog._ensureQueue();
  const entry: QueueEntry = {
    run: () => {
      void overlayStore
        .push((route) => <DialogRouteView route={route}>{opener(route)}</DialogRouteView>)
        .then(() => {
          TarvexaDialog._finish(entry);
          onClosed?.();
        });
    },
  };
  queue.push(entry);
  if (queue.length === 1) entry.run();
};

TarvexaDialog._ensureQueue = (): QueueEntry[] => {
  if (TarvexaDialog._queue) return TarvexaDialog._queue;
  const queue: QueueEntry[] = [];
  TarvexaDialog._queue = queue;
  // Without the root's overlay nothing can show: waiting dialogs and the pending gap go with it.
  overlayStore.onDispose(() => {
    if (TarvexaDialog._gapTimer !== null) clearTimeout(TarvexaDialog._gapTimer);
    TarvexaDialog._gapTimer = null;
    queue.length = 0;
  });
  return queue;
};

TarvexaDialog._finish = (entry: QueueEntry): void => {
  const queue = TarvexaDialog._queue;
  if (!queue || queue[0] !== entry) return;
  queue.shift();
  if (queue.length === 0) return;
  TarvexaDialog._gapTimer = setTimeout(() => {
    TarvexaDialog._gapTimer = null;
    queue[0]?.run();
  }, DIALOG_QUEUE_GAP_MS);
};
