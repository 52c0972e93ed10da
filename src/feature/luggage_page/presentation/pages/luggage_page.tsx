import { useBlocState } from '../../../../core/bloc/hooks';
import { GetItUtils } from '../../../../core/internal/get_it_utils';
import { KovrinScaffold } from '../../../../core/widgets/kovrin_scaffold';

/** The luggage storage; its content comes with the luggage screens. */
export function LuggagePage() {
  const cache = useBlocState(GetItUtils.hotelRoomCubit);
  return <KovrinScaffold title={cache.selectedHotelName ?? ''} routeName={LuggagePage.routeName} showBackButton body={null} />;
}
LuggagePage.routeName = 'luggagePage';
