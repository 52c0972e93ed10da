import { useBlocState } from '@core/bloc/hooks';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { useProvided } from '@core/providers/bloc_providers';
import { DetailSpaceBloc } from '../bloc/detail_space_bloc';
import { DetailSpaceSuccessLoadState } from '../bloc/detail_space_state';
import { ClimateControlBottomSheetWidget } from './climate/climate_control_bottom_sheet_widget';
import { CurtainsControlBottomSheetWidget } from './curtains_control_bottom_sheet_widget';
import { LightingControlSheetWidget } from './lighting_control_sheet_widget';
import { MusicSheetWidget } from './music_sheet_widget';
import { SafeSheetWidget } from './safe_sheet_widget';
import { TvControlBottomSheetWidget } from './tv/tv_control_bottom_sheet_widget';
import styles from './build_sheet_widget.module.css';

/** The content of a device tile's sheet; a spinner while the room's devices are read again. */
export function _BuildSheetWidget({ index }: { index: number }) {
  // oxlint-disable-next-line react-hooks/rules-of-hooks -- a component: its given name starts with "_"
  const state = useBlocState(useProvided(DetailSpaceBloc));
  if (!(state instanceof DetailSpaceSuccessLoadState)) return null;
  if (state.stateUpdate) {
    return (
      <div className={styles.updating} data-testid="sheet-updating">
        <CircularSpinner size={36} strokeWidth={4} color="#1C545B" />
      </div>
    );
  }
  switch (index) {
    case 0:
      return <LightingControlSheetWidget />;
    case 1:
      return <CurtainsControlBottomSheetWidget />;
    case 2: {
      const climate = state.room?.subSpace?.climate?.[0];
      return climate ? <ClimateControlBottomSheetWidget climate={climate} /> : null;
    }
    case 3:
      return <TvControlBottomSheetWidget />;
    case 4:
      return <MusicSheetWidget />;
    case 5:
      return <SafeSheetWidget />;
    default:
      return null;
  }
}
