import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@core/internal/get_it';
import { LogConsole } from '@core/log_console/log_console';
import { LocalLoggerList, Logger } from '@core/logger/logger';
import { renderScreen } from '@test/diagnostics_test_kit';
import { DebugMenu } from './debug_menu';

const quiet = () => new Logger({ filter: { shouldLog: () => false } });

beforeEach(() => {
  LocalLoggerList.clearForTests();
  getIt.registerSingleton(LogConsole, new LogConsole({ consoleOutput: false }));
});
afterEach(() => LocalLoggerList.clearForTests());

describe('DebugMenu', () => {
  it('shows the build date and the three tabs, the log console first', () => {
    renderScreen('/debugMenuPath', () => <DebugMenu backRoute="/authScreenPath" />);
    expect(screen.getByTestId('debug-menu-title')).toHaveTextContent('Дата сборки: 18.09.2025');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Deatail net', 'Network', 'Local log']);
    expect(screen.getByRole('heading', { name: 'Kovrin' })).toBeInTheDocument();
  });

  it('moves between its tabs by the arrows, Home and End, one tab stop for the bar, the panel named by its tab', () => {
    renderScreen('/debugMenuPath', () => <DebugMenu backRoute="/authScreenPath" />);
    const tabs = () => screen.getAllByRole('tab');
    const chosen = () => tabs().findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
    tabs()[0].focus();
    for (const [key, index] of [['ArrowRight', 1], ['ArrowRight', 2], ['ArrowRight', 0], ['ArrowLeft', 2], ['Home', 0], ['End', 2]] as const) {
      fireEvent.keyDown(document.activeElement!, { key });
      expect([key, chosen(), tabs().indexOf(document.activeElement as HTMLElement)]).toEqual([key, index, index]);
      expect(tabs().map((tab) => tab.tabIndex)).toEqual([0, 1, 2].map((i) => (i === index ? 0 : -1)));
    }
    const panel = screen.getByRole('tabpanel');
    expect(panel).toHaveAccessibleName('Local log');
    expect(tabs().every((tab) => tab.getAttribute('aria-controls') === panel.id)).toBe(true);
    expect(within(panel).getByTestId('local-log-list')).toBeInTheDocument();
  });

  it.each([
    ['/authScreenPath', '/authScreenPath'],
    ['taskDetailPage', '/taskPage/taskDetailPage'],
    ['', '/taskPage'],
  ])('the back arrow with the return route "%s" leads to %s', (backRoute, location) => {
    const { router } = renderScreen('/debugMenuPath', () => <DebugMenu backRoute={backRoute} />);
    fireEvent.click(screen.getByTestId('debug-menu-back'));
    expect(router.location).toBe(location);
  });

  it('lists the local log newest first, coloured by level; the refresh button reads the log again', () => {
    const logger = quiet();
    logger.d('debug line');
    logger.w('warning line');
    logger.e('error line');
    logger.f('fatal line');
    renderScreen('/debugMenuPath', () => <DebugMenu backRoute="/authScreenPath" />);
    fireEvent.click(screen.getByRole('tab', { name: 'Local log' }));

    const entries = () => screen.getAllByTestId('local-log-entry');
    expect(entries().map((row) => [row.textContent, row.style.backgroundColor])).toEqual([
      ['StackTrace:    nullMessage:    fatal lineError:    null', 'rgba(209, 209, 209, 0.5)'],
      ['StackTrace:    nullMessage:    error lineError:    null', 'rgba(235, 87, 87, 0.5)'],
      ['StackTrace:    nullMessage:    warning lineError:    null', 'rgba(255, 175, 80, 0.5)'],
      ['StackTrace:    nullMessage:    debug lineError:    null', 'rgba(132, 71, 234, 0.5)'],
    ]);

    logger.d('later line');
    expect(entries()).toHaveLength(4);
    fireEvent.click(screen.getByTestId('debug-menu-refresh'));
    expect(entries()).toHaveLength(5);
    expect(within(entries()[0]).getByText('later line')).toBeInTheDocument();
  });

  it('shows an empty local log when nothing was logged', () => {
    renderScreen('/debugMenuPath', () => <DebugMenu backRoute="/authScreenPath" />);
    fireEvent.click(screen.getByRole('tab', { name: 'Local log' }));
    expect(screen.getByTestId('local-log-list')).toBeEmptyDOMElement();
  });
});
