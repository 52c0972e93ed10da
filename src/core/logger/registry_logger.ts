import { getIt } from '../internal/get_it';
import { Logger } from './logger';

let fallback: Logger | null = null;

/** The registry's logger; code that runs before the registry is filled gets a process default. */
export function registryLogger(): Logger {
  if (getIt.isRegistered(Logger)) return getIt.get(Logger);
  fallback ??= new Logger();
  return fallback;
}
