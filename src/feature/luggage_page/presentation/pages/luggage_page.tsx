import { useContext, useEffect, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '@core/bloc/hooks';
import { StatusCell } from '@core/enum/status_cell';
import { GetItUtils } from '@core/internal/get_it_utils';
import { useLocales } from '@core/intl/locales_scope';
import { RouterContext } from '@core/router/router_context';
import { AppCircularProgressIndicator } from '@core/widgets/app_circular_progress_indicator';
import { AppRefreshIndicatorWidget } from '@core/widgets/app_refresh_indicator_widget';
import { CustomExpansionTile } from '@core/widgets/custom_expansion_tile';
import { HorizontalSwipe } from '@core/widgets/horizontal_swipe';
import { KovrinScaffold } from '@core/widgets/kovrin_scaffold';
import { showCustomSheet } from '@core/widgets/sheets/uxq_sheets';
import { useProvided } from '@core/providers/bloc_providers';
import type { BoxCellEntity } from '../../domain/entities/box_cell_entity';
import type { StorageBoxesEntity } from '../../domain/entities/storage_boxes_entity';
import { LuggageBloc } from '../bloc/luggage_bloc';
import { LuggageGetDataEvent, SetSelectedCellIdEvent } from '../bloc/luggage_event';
import { LuggageErrorState, LuggageLoadState, LuggageState, LuggageSuccessState } from '../bloc/luggage_state';
import { BottomSheetCellWidget } from '../widgets/bottom_sheet_cell_widget';
import { CustomContainerKovrinWidget } from '../widgets/custom_container_kovrin_widget';
import styles from './luggage_page.module.css';
import { LUGGAGE_PAGE } from '@core/router/route_names';

/**
 * A load or a command runs: the loading state, or a bare selection made on it (a cell chosen
 * meanwhile), which the running load replaces when it ends.
 */
function isLoading(state: LuggageState): boolean {
  return state instanceof LuggageLoadState || state.constructor === LuggageState;
}

/** Resolves once the holder has left its loading state. */
function settledLoad(bloc: LuggageBloc): Promise<void> {
  return new Promise((resolve) => {
    if (!isLoading(bloc.state)) {
      resolve();
      return;
    }
    const stop = bloc.subscribe((state) => {
      if (isLoading(state)) return;
      stop();
      resolve();
    });
  });
}

/** The storage boxes of the selected hotel with their cells; a cell opens its sheet. */
export function LuggagePage() {
  const locales = useLocales();
  const bloc = useProvided(LuggageBloc);
  const state = useBlocState(bloc);
  const cache = useBlocState(GetItUtils.hotelRoomCubit);
  const router = useContext(RouterContext);

  const loadLuggage = (): Promise<void> => {
    bloc.add(new LuggageGetDataEvent(GetItUtils.hotelRoomCubit.state.selectedHotelId ?? null));
    return settledLoad(bloc);
  };

  useEffect(() => {
    void loadLuggage();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- one load when the page is created; the hotel listener does the others
  }, []);

  // The page may open before the hotel cache has chosen its hotel (a location opened from the address bar),
  // and the hotel may change while the page is kept in its tab: the boxes follow the cache's hotel.
  useBlocListener(
    GetItUtils.hotelRoomCubit,
    (next) => {
      if (next.selectedHotelId != null) void loadLuggage();
    },
    (previous, next) => previous.selectedHotelId !== next.selectedHotelId,
  );

  const openCell = (cell: BoxCellEntity) => {
    bloc.add(new SetSelectedCellIdEvent(cell));
    void showCustomSheet(() => (
      <BottomSheetCellWidget number={String(cell.number ?? '')} isOutOfService={cell.isOutOfService ?? false} note={cell.note} debit={cell.debit} />
    ));
  };

  return (
    <KovrinScaffold
      title={cache.selectedHotelName ?? ''}
      routeName={LuggagePage.routeName}
      showBackButton
      body={
        <AppRefreshIndicatorWidget
          onRefresh={() => (isLoading(state) ? Promise.resolve() : loadLuggage())}
          child={<HorizontalSwipe onSwipe={() => router?.pop()} child={content(state, openCell, locales.storage, [locales.luggageLoadFailed, locales.pullDownToRefresh])} />}
        />
      }
    />
  );
}
LuggagePage.routeName = LUGGAGE_PAGE;

function content(state: LuggageState, openCell: (cell: BoxCellEntity) => void, storage: string, failed: [string, string]): ReactNode {
  if (isLoading(state)) return <AppCircularProgressIndicator />;
  if (state instanceof LuggageErrorState) {
    return (
      <div className={styles.scroll}>
        <div className={styles.failed} data-testid="luggage-failed">
          <span className={styles.failedTitle}>{failed[0]}</span>
          <span className={styles.failedHint}>{failed[1]}</span>
        </div>
      </div>
    );
  }
  if (!(state instanceof LuggageSuccessState)) return <div className={styles.scroll} />;
  return (
    <div className={styles.scroll} data-testid="luggage-boxes">
      {(state.storageBoxes?.data ?? []).map((box, index) => (
        <BoxSection key={box.storageBoxId ?? `box-${index}`} box={box} storage={storage} openCell={openCell} />
      ))}
    </div>
  );
}

function BoxSection({ box, storage, openCell }: { box: StorageBoxesEntity; storage: string; openCell: (cell: BoxCellEntity) => void }) {
  return (
    <div data-testid="luggage-box">
      <CustomExpansionTile title={`${storage} ${box.name ?? ''}`} initiallyExpanded>
        <div className={styles.grid}>
          {(box.cells ?? []).map((cell, index) => (
            <CustomContainerKovrinWidget
              key={cell.cellId ?? `cell-${index}`}
              number={cell.number === null ? '' : String(cell.number)}
              status={cell.status ?? StatusCell.free}
              isOutOfService={cell.isOutOfService ?? false}
              onTap={() => openCell(cell)}
            />
          ))}
        </div>
      </CustomExpansionTile>
    </div>
  );
}
