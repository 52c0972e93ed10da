import '../theme/fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from '../../feature/app/presentation/application';
import { LogConsole } from '../log_console/log_console';
import { configureDependencies } from './injection';
import { getIt } from './get_it';
import { Blocs } from '../bloc/bloc_observer';

/** Start-up in its fixed order; each awaited step finishes before the next. */
export async function main(): Promise<void> {
  const logConsole = new LogConsole({ maxHistoryItems: 1000, consoleOutput: true, showSeconds: true, colors: false });
  configureDependencies();
  getIt.registerSingleton(LogConsole, logConsole);
  console.log('MAIN START');
  Blocs.observer = logConsole.observer();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(
    <StrictMode>
      <Application />
    </StrictMode>,
  );
}
