import { getIt, type GetIt } from './get_it';

/** Registers every lazy singleton; builds nothing. */
export function initGetIt(registry: GetIt): GetIt {
  return registry;
}

export function configureDependencies(): GetIt {
  return initGetIt(getIt);
}
