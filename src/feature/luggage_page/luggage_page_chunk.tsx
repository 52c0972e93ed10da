/*
 * Wires the luggage feature from the API service up to the bloc and offers the bloc as a provider
 * beside the page. The singletons are lazy, so each factory looks up the layer below on first use,
 * and `HttpClient` has to be registered by then.
 */
import type { GetIt } from '@core/internal/get_it';
import { HttpClient } from '@core/http/http_client';
import { entry } from '@core/providers/bloc_providers';
import type { FeatureChunk } from '@core/providers/feature_chunk';
import { LuggageApiDioService } from './data/api/luggage_api_dio_service';
import { LuggageRepositoryImpl } from './data/repository/luggage_repository_impl';
import { LuggageRepository } from './domain/repository/luggage_repository';
import { LuggageUseCase } from './domain/usecases/luggage_use_case';
import { LuggageBloc } from './presentation/bloc/luggage_bloc';
import { LuggagePage } from './presentation/pages/luggage_page';

function register(registry: GetIt): void {
  registry.registerLazySingleton(LuggageApiDioService, (r) => new LuggageApiDioService(r.get(HttpClient)));
  registry.registerLazySingleton(LuggageRepository, (r) => new LuggageRepositoryImpl(r.get(LuggageApiDioService)));
  registry.registerLazySingleton(LuggageUseCase, (r) => new LuggageUseCase(r.get(LuggageRepository)));
  // No hotel function is passed, so the bloc falls back to its default, which reads the selected
  // hotel from `HotelOffsetsHolder` at each call.
  registry.registerLazySingleton(LuggageBloc, (r) => new LuggageBloc(r.get(LuggageUseCase)));
}

const chunk: FeatureChunk = {
  register,
  providers: [entry(LuggageBloc)],
  pages: { [LuggagePage.routeName]: () => <LuggagePage /> },
};
export default chunk;
