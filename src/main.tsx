import './core/utils/zod_setup';
import { main } from './core/internal/main';

main().catch((error: unknown) => {
  // A failed start-up step ends the sequence; say so instead of leaving a blank page.
  console.error('Start-up failed', error);
  const root = document.getElementById('root');
  if (root) root.textContent = 'Не удалось запустить приложение. Перезапустите его.';
});
