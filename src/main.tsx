import { createRoot } from 'react-dom/client';
import '@core/utils/zod_setup';
import { main } from '@core/internal/main';

// React's renderer sets itself up when its module first runs, making a few error objects as it
// does. With a debugger attached, the browser records where each error was made, which means
// re-reading every function on the stack. Imported here, in this small file, it runs after the
// app's code has been loaded but from this file alone, not from the top of the whole app's code.
main(createRoot).catch((error: unknown) => {
  // A failed start-up step ends the sequence; say so instead of leaving a blank page.
  console.error('Start-up failed', error);
  const root = document.getElementById('root');
  if (root) root.textContent = 'Не удалось запустить приложение. Перезапустите его.';
});
