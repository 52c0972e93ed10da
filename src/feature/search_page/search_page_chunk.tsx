/*
 * Supplies the search page together with the bloc it looks up: a registration, a provider entry
 * and the page under its route name.
 */
import type { GetIt } from '@core/internal/get_it';
import { entry } from '@core/providers/bloc_providers';
import type { FeatureChunk } from '@core/providers/feature_chunk';
import { TaskUseCase } from '@feature/task_page/domain/usecases/task_usecase';
import { SearchPageBloc } from './presentation/bloc/search_page_bloc';
import { SearchPage } from './presentation/pages/search_page';

function register(registry: GetIt): void {
  // Built at the first lookup; with no sources passed, the bloc reads hotels and offsets from the
  // app's registry.
  registry.registerLazySingleton(SearchPageBloc, (r) => new SearchPageBloc(r.get(TaskUseCase)));
}

const chunk: FeatureChunk = {
  register,
  providers: [entry(SearchPageBloc)],
  pages: { [SearchPage.routeName]: () => <SearchPage /> },
};
export default chunk;
