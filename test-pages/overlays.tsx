// Opens every dialog, sheet and notice of the app on its own, for the browser tests.
import '../src/core/theme/fonts';
import { useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Router } from '../src/core/router/router';
import { RouterView } from '../src/core/router/router_view';
import { RouterContext } from '../src/core/router/router_context';
import { bindBrowserHistory } from '../src/core/router/browser_history';
import { LocalesProvider } from '../src/core/intl/locales_scope';
import { OverlayHost } from '../src/core/widgets/overlay/overlay_host';
import { useOverlayRoute } from '../src/core/widgets/overlay/overlay_route_context';
import { TarvexaDialog } from '../src/core/widgets/dialog/tarvexa_dialog';
import { TextEditingController } from '../src/core/widgets/text_editing_controller';
import * as tarvex_bottom_sheets from '../src/core/widgets/sheets/tarvex_bottom_sheets';
import * as uxq_sheets from '../src/core/widgets/sheets/uxq_sheets';
import { ToastOverlay } from '../src/core/widgets/toast/toast_overlay';
import { BotToastDi } from '../src/core/widgets/toast/bot_toast_di';
import type { PushCardNavigator } from '../src/core/widgets/toast/push_card_navigator';

/**
 * The growing list, changed in place; it is not given to React directly.
 */
const events: string[] = [];
const listeners = new Set<() => void>();
let snapshot: readonly string[] = [];
/**
 * Copies the list into a new array on each line. React compares snapshots by identity, so handing
 * out the mutated events array would look unchanged and the log would not redraw. The copy is made
 * before the listeners run, because they cause it to be read.
 */
function log(line: string) {
  events.push(line);
  snapshot = [...events];
  for (const l of listeners) l();
}
/**
 * Shows the lines in the order they were logged, one per row. Between two log calls the snapshot
 * keeps its identity, which useSyncExternalStore needs to avoid rendering endlessly.
 */
function Log() {
  const lines = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => snapshot,
  );
  return <pre data-testid="log">{lines.join('\n')}</pre>;
}

const toasts = new BotToastDi();
const pushNavigator: PushCardNavigator = {
  checkIfNotCurrentScreen: (path) => path !== null && path.split('/').length >= 4,
  navigateBasedOnTicketPath: (path, ifNotCurrentScreen) => log(`navigate ${path} ${ifNotCurrentScreen}`),
};

/**
 * A row for use inside an overlay: it takes the surrounding overlay route from context and pops it
 * with its value. For the short sheet, tapping the first row ends with "sheet first" in the log.
 */
function MenuRow({ label, value }: { label: string; value: string }) {
  const route = useOverlayRoute();
  return (
    <button type="button" style={{ height: 48, border: 'none', background: 'transparent', textAlign: 'left', fontSize: 16 }} onClick={() => route.pop(value)}>
      {label}
    </button>
  );
}

function Home() {
  // Kept in state so that the reason dialog receives the same controller each time it is opened,
  // also after Home has been redrawn.
  const [controller] = useState(() => new TextEditingController());
  const buttons: [string, () => void][] = [
    [
      'dialog',
      () =>
        TarvexaDialog.showActionDialog({
          title: 'Вы уверенны что хотите выйти?',
          message: 'Текст под заголовком',
          confirmText: 'Да',
          closeText: 'Отмена',
          // Confirming and closing write different lines, so a test can tell which of the two
          // callbacks ran.
          onPressed: () => log('confirm'),
          onCloseTap: () => log('close'),
        }),
    ],
    [
      'dialog-reason',
      () =>
        TarvexaDialog.showActionDialog({
          title: 'Вывод из эксплуатации',
          hintTextTextField: 'Укажите причину ремонта',
          controller,
          confirmText: 'Подтвердить',
          closeText: 'Отмена',
          // The text is read when the button is pressed, not when the dialog is opened, so the
          // line holds what was typed.
          onPressed: () => log(`reason ${controller.text}`),
        }),
    ],
    [
      'dialog-queue',
      () => {
        // Requests three dialogs in one go without waiting for any to close, which exercises how
        // they are queued. Each callback keeps its own name, so the log shows the order of
        // closing, such as "closed A" before "closed B".
        for (const name of ['A', 'B', 'C']) TarvexaDialog.showActionDialog({ title: `Диалог ${name}`, closeText: 'Отмена', onCloseTap: () => log(`closed ${name}`) });
      },
    ],
    [
      'sheet',
      () =>
        void tarvex_bottom_sheets
          .showCustomSheet<string>(
            () => (
              <>
                <MenuRow label="Первый" value="first" />
                <MenuRow label="Второй" value="second" />
              </>
            ),
            { title: 'Выберите отель', bgColor: '#FFFFFF', padding: { top: 20 } },
          )
          .then((v) => log(`sheet ${v}`)),
    ],
    [
      'sheet-long',
      () =>
        void tarvex_bottom_sheets
          .showCustomSheet(() => Array.from({ length: 40 }, (_, i) => <MenuRow key={i} label={`Строка ${i + 1}`} value={`row${i + 1}`} />), { padding: { top: 20, left: 16, right: 16 } })
          .then((v) => log(`sheet ${v}`)),
    ],
    ['uxq', () => void uxq_sheets.showCustomSheet(() => <MenuRow label="Открыть ячейку" value="open" />).then((v) => log(`uxq ${v}`))],
    [
      'top',
      () =>
        tarvex_bottom_sheets.showTopModalSheet(
          <div style={{ padding: '48px 16px 0', display: 'flex', flexDirection: 'column' }}>
            <MenuRow label="Фильтр по отелю" value="hotel" />
            <MenuRow label="Без группировки" value="none" />
          </div>,
        ),
    ],
    ['error', () => toasts.showNotification('Ошибка сервера: не удалось загрузить данные, попробуйте ещё раз позже')],
    ['centered', () => toasts.showCenteredBotToast('Проверьте свои данные и попробуйте ещё раз', 'Неверный логин или пароль')],
    ['push', () => toasts.showPushBotToast('Вам назначена задача', 'kovrin/tickets/detail/57', 'Новая задача')],
    ['push-current', () => toasts.showPushBotToast('Список обновлён', 'tasks', 'Задачи')],
  ];
  // The first element of each pair serves as label, React key and part of the test id, so it has
  // to be unique: 'push' is opened through "open-push".
  return (
    <div style={{ padding: 16, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {buttons.map(([name, open]) => (
        <button key={name} type="button" data-testid={`open-${name}`} onClick={open}>
          {name}
        </button>
      ))}
      <Log />
    </div>
  );
}

/**
 * Only the home page is routed; the shell has no branches and renders nothing.
 */
const router = new Router({
  initialLocation: '/',
  routes: [{ name: '/', build: () => <Home /> }],
  shell: { branches: [], build: () => null },
});
bindBrowserHistory(router);

// The overlay host and the toast layer are siblings after the router view, so they are not tied to
// a page, yet they share its router and locale contexts. The toast layer gets the logging
// navigator from above.
createRoot(document.getElementById('root')!).render(
  <LocalesProvider>
    <RouterContext.Provider value={router}>
      <RouterView router={router} />
      <OverlayHost />
      <ToastOverlay pushNavigator={pushNavigator} />
    </RouterContext.Provider>
  </LocalesProvider>,
);
