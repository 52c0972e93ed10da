import { useKeyboardInset } from '../overlay/keyboard_inset';
import { overlayStore, type OverlayRouteHandle } from '../overlay/overlay_store';
import { BottomSheetRouteView } from './bottom_sheet_route_view';
import { TarvexaBottomSheet } from './tarvexa_bottom_sheet';
import { SheetScroll, type SheetBuilder } from './tarvex_bottom_sheets';
import styles from './sheets.module.css';

export { TarvexaBottomSheet };

/** The bottom sheet of the luggage cells: dark barrier, tinted blur, fixed margins. Completes with its result, or null. */
export function showCustomSheet<T = unknown>(builder: SheetBuilder): Promise<T | null> {
  return _showBaseSheet<T>((route) => <UxqSheetContent route={route} builder={builder} />);
}

function _showBaseSheet<T>(builder: SheetBuilder): Promise<T | null> {
  return _showBottomSheet<T>((route) => (
    <TarvexaBottomSheet
      padding={{ top: 20 }}
      child={
        <SheetScroll paddingLeft={20} paddingRight={20} paddingBottom={0}>
          {builder(route)}
        </SheetScroll>
      }
    />
  ));
}

function _showBottomSheet<T>(builder: SheetBuilder): Promise<T | null> {
  return overlayStore.push<T>((route) => (
    <BottomSheetRouteView route={route} barrierColor="rgba(38, 38, 38, 0.8)" veilColor="rgba(28, 84, 91, 0.3)">
      {builder(route)}
    </BottomSheetRouteView>
  ));
}

function UxqSheetContent({ route, builder }: { route: OverlayRouteHandle; builder: SheetBuilder }) {
  const keyboard = useKeyboardInset();
  return (
    <div style={{ paddingBottom: keyboard }}>
      <div className={`${styles.column} ${styles.uxqContent}`} data-testid="uxq-sheet-content">
        {builder(route)}
      </div>
    </div>
  );
}
