import { useBlocState } from '../../../../core/bloc/hooks';
import { GetItUtils } from '../../../../core/internal/get_it_utils';
import { KovrinScaffold } from '../../../../core/widgets/kovrin_scaffold';

/** The room list of the selected hotel; its content comes with the room list screen. */
export function SelectRoomPage() {
  const cache = useBlocState(GetItUtils.hotelRoomCubit);
  return <KovrinScaffold title={cache.selectedHotelName ?? ''} routeName={SelectRoomPage.routeName} body={null} />;
}
SelectRoomPage.routeName = '/selectRoomPage';
