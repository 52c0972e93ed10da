import { useBlocState } from '../../../../core/bloc/hooks';
import { GetItUtils } from '../../../../core/internal/get_it_utils';
import { KovrinScaffold } from '../../../../core/widgets/kovrin_scaffold';

/** One room's control page; its content comes with the room detail screens. */
export function DetailSpacePage() {
  const cache = useBlocState(GetItUtils.hotelRoomCubit);
  return <KovrinScaffold title={cache.selectedHotelName ?? ''} routeName={DetailSpacePage.routeName} showBackButton body={null} />;
}
DetailSpacePage.routeName = 'detailSpacePage';
