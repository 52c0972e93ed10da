import { toastLayer, type ToastLayer } from './toast_layer';

const ERROR_STRIP_MS = 28_800_000;
const CARD_MS = 86_400_000;

/** The one place that shows notices above every route. */
export class BotToastDi {
  private readonly layer: ToastLayer;

  constructor(layer: ToastLayer = toastLayer) {
    this.layer = layer;
  }

  showNotification(text: string): () => void {
    return this.layer.show({ kind: 'error', text }, ERROR_STRIP_MS);
  }

  showCenteredBotToast(message: string, title: string): () => void {
    return this.layer.show({ kind: 'centered', message, title }, CARD_MS);
  }

  /** Closes the notice on show, of any kind: one employee's notices are not the next one's. */
  closeAll(): void {
    this.layer.closeCurrent();
  }

  showPushBotToast(message: string, path: string | null, title: string): () => void {
    return this.layer.show({ kind: 'push', message, path, title }, CARD_MS);
  }
}
