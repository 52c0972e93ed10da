// The shared screen parts and room controls on one page, for the browser tests.
import '../src/core/theme/fonts';
import { memo, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { getIt } from '../src/core/internal/get_it';
import { LocalesProvider } from '../src/core/intl/locales_scope';
import { Locale } from '../src/core/intl/locale';
import { Logger } from '../src/core/logger/logger';
import { StatusBarClientToken } from '../src/core/platform/status_bar_client';
import { WebStatusBarClient } from '../src/core/platform/status_bar_client.web';
import { Router } from '../src/core/router/router';
import { RouterView } from '../src/core/router/router_view';
import { useRouter } from '../src/core/router/router_context';
import { AppButtonStyle } from '../src/core/theme/button_style';
import { AppTypography } from '../src/core/theme/typography';
import { AppButtonWidget } from '../src/core/widgets/app_button_widget';
import { AppCircularProgressIndicator } from '../src/core/widgets/app_circular_progress_indicator';
import { AppRefreshIndicatorWidget } from '../src/core/widgets/app_refresh_indicator_widget';
import { CollapseAnimatedBox } from '../src/core/widgets/collapse_animated';
import { CustomContainerButtonWidget } from '../src/core/widgets/custom_container_button_widget';
import { CustomExpansionTile } from '../src/core/widgets/custom_expansion_tile';
import { DottedContainer } from '../src/core/widgets/dotted_container';
import { EdgeInsets } from '../src/core/widgets/edge_insets';
import { HorizontalSwipe } from '../src/core/widgets/horizontal_swipe';
import { KovrinScaffold } from '../src/core/widgets/kovrin_scaffold';
import { NamedTextField } from '../src/core/widgets/named_text_field';
import { TextEditingController } from '../src/core/widgets/text_editing_controller';
import { DoorType } from '../src/core/widgets/smart/door_state';
import { DoorOpenWidget } from '../src/core/widgets/smart/slider_widget';
import { TarvexSmartPanel } from '../src/core/widgets/smart/smart_panel';
import { TarvexSliderWidget } from '../src/core/widgets/smart/tarvex_slider_widget';
import { TarvexSwitch } from '../src/core/widgets/smart/tarvex_switch';
import { TarvexSwitchTile } from '../src/core/widgets/smart/tarvex_switch_tile';

// What the controls reported, shown in a line of its own so that no control's parent redraws.
const reports: string[] = [];
/**
 * Callbacks of the mounted Reports components. A Set lets each one remove exactly its own entry
 * when it unsubscribes.
 */
const listeners = new Set<() => void>();
/**
 * The joined text is kept ready here because useSyncExternalStore reads it repeatedly and expects
 * an equal value until something has changed.
 */
let snapshot = '';
/**
 * Appends an entry, rebuilds the text and then notifies. The text must be updated before the
 * listeners run, since they make React read it again. After "power:true" and "lamp:0.50" the line
 * reads "power:true lamp:0.50"; entries are never removed, so a test sees the whole sequence since
 * the page loaded.
 */
function report(entry: string) {
  reports.push(entry);
  snapshot = reports.join(' ');
  for (const l of listeners) l();
}
/**
 * Subscribes to the module-level text, so a report redraws this paragraph and not the page around
 * it. The controls page and the detail page both render it, and both show the same history,
 * including entries made while the other was in front.
 */
function Reports() {
  const text = useSyncExternalStore(
    (l) => {
      // The subscribe function is a new one on each render, so React removes the old listener and
      // adds the new one; the cleanup returned here keeps the Set from growing.
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => snapshot,
  );
  return (
    <p data-testid="reports" style={{ ...AppTypography._raleway(13), wordBreak: 'break-all', minHeight: 16 }}>
      {text}
    </p>
  );
}

/**
 * Turns a fraction into a whole percentage: 0.5 becomes "50%" and 0.256 becomes "26%". There is no
 * clamping, so 1.2 would give "120%".
 */
const percent = (v: number) => `${Math.round(v * 100)}%`;

/**
 * Takes no props and is wrapped in memo, so a redraw of the parent leaves both doors and their
 * inner state alone. The two prefixes, door and box, tell apart which widget reported; the second
 * one is disabled, so a "box:" entry would show that it still reacted.
 */
const Doors = memo(function Doors() {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0 }} data-testid="door-room">
        <DoorOpenWidget type={DoorType.room} enabled onStateChanged={(s) => report(`door:${s}`)} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }} data-testid="door-box">
        <DoorOpenWidget type={DoorType.box} enabled={false} onStateChanged={(s) => report(`box:${s}`)} />
      </div>
    </div>
  );
});

/**
 * Holds no state of its own: the values passed to the controls stay as written here, and the
 * callbacks only report. A test can therefore tell what a control asked for, but the new value is
 * never fed back through props. Being memoised without props, it is not redrawn by its parent
 * either.
 */
const Devices = memo(function Devices() {
  return (
    <>
      <div data-testid="lamp">
        {TarvexSmartPanel.fromLighting({
          name: 'Люстра',
          power: true,
          level: 0.5,
          // The reported value is the requested state. The power prop stays true, so switching the
          // lamp off reports "power:false" without changing the prop.
          onPowerChanged: (b) => report(`power:${b}`),
          // Two fixed decimals make the entry predictable despite floating-point noise from
          // dragging: 0.5 is reported as "lamp:0.50" and 0.3333 as "lamp:0.33".
          onLevelSet: (v) => report(`lamp:${v.toFixed(2)}`),
          valueFormatter: percent,
        })}
      </div>
      <div data-testid="curtain">
        {TarvexSmartPanel.fromCurtain({ blinds: { state: { position: 30 } }, onLevelSet: (v) => report(`curtain:${v.toFixed(2)}`), valueFormatter: percent })}
      </div>
      <div data-testid="plain-slider" style={{ marginTop: 12 }}>
        <TarvexSliderWidget value={0.2} onChanged={() => {}} onChangeEnd={(v) => report(`slider:${v.toFixed(2)}`)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
        <span data-testid="plain-switch">
          <TarvexSwitch value={false} onChanged={(v) => report(`switch:${v}`)} />
        </span>
      </div>
      <TarvexSwitchTile
        title={<span style={{ ...AppTypography._raleway(13), fontWeight: 400, color: '#1C545B' }}>Выключить / Включить</span>}
        value
        onChanged={(v) => report(`tile:${v}`)}
      />
    </>
  );
});

/**
 * Shows a search field, a prefilled login field and a password field without a controller. The
 * controllers are created in lazy state initialisers, so they survive redraws; built directly in
 * the body, they would be replaced on each one and lose the typed text.
 */
function Fields() {
  const [search] = useState(() => new TextEditingController());
  const [login] = useState(() => new TextEditingController('ivanov'));
  // Only the setter is used. Raising the number forces a redraw, which is needed because a change
  // inside a controller is not React state.
  const [, rebuild] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div data-testid="field-search">
        <NamedTextField
          hint="Введите номер задачи"
          controller={search}
          isSearch
          onChanged={() => rebuild((n) => n + 1)}
          onClear={() => {
            // The text is cleared before the redraw is requested, so the next render already sees
            // the empty controller.
            search.clear();
            rebuild((n) => n + 1);
          }}
        />
      </div>
      <div data-testid="field-login">
        <NamedTextField hint="Логин" controller={login} onChanged={() => rebuild((n) => n + 1)} />
      </div>
      <div data-testid="field-password">
        <NamedTextField hint="Пароль" isPassword />
      </div>
    </div>
  );
}

/**
 * Starts collapsed. The toggle works from the previous state, so two presses handled in one batch
 * still cancel out instead of both setting the same value.
 */
function Collapsing() {
  const [collapsed, setCollapsed] = useState(true);
  return (
    <div>
      <AppButtonWidget text="Показать / скрыть" style={AppButtonStyle.teal2Button} onPressed={() => setCollapsed((c) => !c)} />
      <CollapseAnimatedBox
        duration={360}
        collapsed={collapsed}
        child={
          <div data-testid="collapsed-child" style={{ paddingTop: 10 }}>
            <AppButtonWidget text="Скрытая кнопка" style={AppButtonStyle.yellowButton} onPressed={() => {}} />
          </div>
        }
      />
    </div>
  );
}

/**
 * The start page of the shell. It does not subscribe to the reports itself, so reporting from a
 * control leaves this component alone and only the Reports line is redrawn.
 */
function ControlsPage() {
  const router = useRouter();
  return (
    <KovrinScaffold
      title="Элементы управления"
      routeName="/controls"
      body={
        <AppRefreshIndicatorWidget
          onRefresh={() => new Promise<void>((resolve) => setTimeout(() => {
            // The entry is written 800 ms after the refresh starts and just before the promise
            // resolves, so a test that sees "refreshed" knows the wait is over, though the
            // indicator may still be finishing.
            report('refreshed');
            resolve();
          }, 800))}
          child={
            <div data-testid="scroller" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
              <HorizontalSwipe
                onSwipe={() => report('swipe')}
                child={
                  <div style={{ padding: '10px 20px 40px', display: 'flex', flexDirection: 'column', gap: 12 }}>
                    <Reports />
                    <div style={{ width: 335, display: 'flex', flexDirection: 'column', gap: 10 }}>
                      <div data-testid="button-main">
                        <AppButtonWidget text="Войти" style={AppButtonStyle.greenButton} onPressed={() => router.go('detailPage')} />
                      </div>
                      <div data-testid="button-disabled">
                        <AppButtonWidget text="Войти" style={AppButtonStyle.greenButton} />
                      </div>
                      <div data-testid="button-loading">
                        <AppButtonWidget text="Закрыть" style={AppButtonStyle.teal2Button} onPressed={() => report('teal')} isLoading />
                      </div>
                      <div data-testid="button-red">
                        <AppButtonWidget text="Очень длинная надпись на кнопке, которая не помещается в две строки и обрезается" style={AppButtonStyle.redButton} onPressed={() => {}} />
                      </div>
                    </div>
                    <Fields />
                    <Doors />
                    <Devices />
                    <CustomExpansionTile title="Активные задачи" count={3}>
                      <div data-testid="tile-child" style={{ display: 'flex', gap: 20 }}>
                        <div style={{ flex: 1 }}>
                          <CustomContainerButtonWidget
                            height={75}
                            isSelected
                            onTap={() => report('card')}
                            child={<span style={{ ...AppTypography._nunito(16), fontWeight: 700, color: '#1C545B', margin: 10, display: 'block' }}>101</span>}
                          />
                        </div>
                        <div style={{ flex: 1 }}>
                          <CustomContainerButtonWidget height={75} onTap={() => report('card2')} child={<span style={{ margin: 10, display: 'block' }}>102</span>} />
                        </div>
                      </div>
                    </CustomExpansionTile>
                    <Collapsing />
                    <DottedContainer padding={EdgeInsets.symmetric({ vertical: 18 })} child={<span>С точечной линией</span>} />
                    <div data-testid="progress-box" style={{ height: 120, display: 'flex' }}>
                      <AppCircularProgressIndicator />
                    </div>
                  </div>
                }
              />
            </div>
          }
        />
      }
    />
  );
}

/**
 * The target of the main button on the controls page. Its checkbox decides what the back callback
 * answers, and starts unticked, so the first answer is false until a test ticks it.
 */
function DetailPage() {
  const [allow, setAllow] = useState(false);
  const router = useRouter();
  return (
    <KovrinScaffold
      title="Деталь"
      routeName="detailPage"
      showBackButton
      onBack={async () => {
        // Records the answer before giving it: with the box unticked the line gains "onBack:false"
        // and the promise resolves to false. The closure belongs to the latest render, so it reads
        // the current checkbox state.
        report(`onBack:${allow}`);
        return allow;
      }}
      body={
        <HorizontalSwipe
          onSwipe={() => {
            // This handler reports first and then asks the router to pop; it does not look at the
            // checkbox itself.
            report('detail-swipe');
            router.pop();
          }}
          child={
            <label style={{ padding: 20 }}>
              <input type="checkbox" data-testid="allow-back" checked={allow} onChange={(e) => setAllow(e.target.checked)} /> можно уйти
              <Reports />
            </label>
          }
        />
      }
    />
  );
}

// Both singletons are registered before the first render, so components that look them up while
// rendering can find them.
getIt.registerSingleton(Logger, new Logger());
getIt.registerSingleton(StatusBarClientToken, new WebStatusBarClient());

/**
 * One top-level route and a shell with a single branch, whose root is the controls page with the
 * detail page as its child. That nesting is what places the detail page above the controls page in
 * the same branch.
 */
const router = new Router({
  initialLocation: '/controls',
  routes: [
    {
      name: '/debugMenuPath',
      // The extra value is printed through String, so a test can read what was passed along; with
      // nothing passed the text ends in "undefined".
      build: ({ extra }) => (
        <div data-testid="debug-menu" style={{ padding: 20 }}>
          debug menu for {String(extra)}
        </div>
      ),
    },
  ],
  shell: {
    build: ({ branches }) => <div style={{ position: 'relative', height: '100%' }}>{branches}</div>,
    branches: [{ restorationScope: 'controls', root: { name: '/controls', build: () => <ControlsPage />, children: [{ name: 'detailPage', build: () => <DetailPage /> }] } }],
  },
});
// Puts the router on window so that a script run in the page can navigate directly. The cast is
// needed because the Window type has no such property.
(window as unknown as { kovrinRouter: Router }).kovrinRouter = router;

// The locale is fixed to Russian here, so the texts do not depend on the language of the browser
// running the tests. The page must contain an element with the id root.
createRoot(document.getElementById('root')!).render(
  <LocalesProvider preferred={[Locale.parse('ru-RU')]}>
    <RouterView router={router} />
  </LocalesProvider>,
);
