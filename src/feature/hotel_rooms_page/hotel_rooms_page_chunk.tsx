/*
 * Bundles the room selection and room detail pages with the registrations and the bloc they use,
 * as one chunk in the default export. The two helpers take their objects from the global registry,
 * so those must be registered before a helper is called.
 */
import { getIt, type GetIt } from '@core/internal/get_it';
import { entry } from '@core/providers/bloc_providers';
import type { FeatureChunk } from '@core/providers/feature_chunk';
import { DetailSpaceUseCase } from '@feature/detail_space_page/domain/usecases/detail_space_use_case';
import { registerRoomControlShared } from '@feature/detail_space_page/room_control_shared_registry';
import { DetailSpaceBloc } from '@feature/detail_space_page/presentation/bloc/detail_space_bloc';
import { LoadSpaceByIdEvent } from '@feature/detail_space_page/presentation/bloc/detail_space_event';
import { DetailSpacePage } from '@feature/detail_space_page/presentation/pages/detail_space_page';
import { SelectRoomPage } from './presentation/pages/select_room_page';

function register(registry: GetIt): void {
  registerRoomControlShared(registry);
}

/** Room control's use case, for the hotel's doors on the premises tab. */
export function roomControl(): DetailSpaceUseCase {
  // Looked up on each call and not held at module level, so importing this module needs no
  // registration yet.
  return getIt.get(DetailSpaceUseCase);
}

/** Reads a room into the room page. */
export function loadSpace(spaceId: number): void {
  // Hands the event to the bloc and returns nothing; callers follow the outcome through the bloc.
  getIt.get(DetailSpaceBloc).add(new LoadSpaceByIdEvent(spaceId));
}

const chunk: FeatureChunk = {
  register,
  providers: [entry(DetailSpaceBloc)],
  pages: {
    // A route maps to a function, so the page element is made when that function is called, not
    // when the chunk loads.
    [SelectRoomPage.routeName]: () => <SelectRoomPage />,
    [DetailSpacePage.routeName]: () => <DetailSpacePage />,
  },
};
export default chunk;
