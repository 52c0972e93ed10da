import type { ReactNode } from 'react';
import { useKeyboardInset } from '../overlay/keyboard_inset';
import { overlayStore, type OverlayRouteHandle } from '../overlay/overlay_store';
import { BottomSheetRouteView } from './bottom_sheet_route_view';
import { DismissKeyboardTapper } from './dismiss_keyboard_tapper';
import type { EdgeInsets } from '../edge_insets';
import { TarvexaBottomSheet } from './tarvexa_bottom_sheet';
import styles from './sheets.module.css';

export { TarvexaBottomSheet };
// The top sheet lives apart so that the tasks tab can open it without the bottom sheets' code.
export { showTopModalSheet } from './top_modal_sheet';

/** Makes a sheet's content; the handle closes the sheet with a result (`route.pop(value)`). */
export type SheetBuilder = (route: OverlayRouteHandle) => ReactNode;

export interface CustomSheetOptions {
  readonly bgColor?: string | null;
  readonly padding?: EdgeInsets;
  readonly title?: string | null;
}

/** The bottom sheet of pickers, menus and small forms; completes with the value it was closed with, or null. */
export function showCustomSheet<T = unknown>(builder: SheetBuilder, options: CustomSheetOptions = {}): Promise<T | null> {
  const { bgColor = null, padding = null, title = null } = options;
  return _showBaseSheet<T>((route) => <CustomSheetContent route={route} builder={builder} bgColor={bgColor} title={title} />, padding);
}

function _showBaseSheet<T>(builder: SheetBuilder, padding: EdgeInsets | null): Promise<T | null> {
  return _showBottomSheet<T>((route) => (
    <DismissKeyboardTapper
      child={
        <TarvexaBottomSheet
          padding={{ top: padding?.top ?? 0 }}
          child={
            <SheetScroll paddingLeft={padding?.left ?? 0} paddingRight={padding?.right ?? 0} paddingBottom={padding?.bottom ?? 0}>
              {builder(route)}
            </SheetScroll>
          }
        />
      }
    />
  ));
}

function _showBottomSheet<T>(builder: SheetBuilder): Promise<T | null> {
  return overlayStore.push<T>((route) => (
    <BottomSheetRouteView route={route} barrierColor="rgba(215, 227, 228, 0.8)">
      {builder(route)}
    </BottomSheetRouteView>
  ));
}

function CustomSheetContent({ route, builder, bgColor, title }: { route: OverlayRouteHandle; builder: SheetBuilder; bgColor: string | null; title: string | null }) {
  const keyboard = useKeyboardInset();
  const hasTitle = title !== null && title !== '';
  return (
    <div style={{ paddingBottom: keyboard }}>
      <div className={`${styles.column} ${styles.customBox}`} style={bgColor === null ? undefined : { backgroundColor: bgColor }} data-testid="custom-sheet-box">
        {hasTitle && <p className={`${styles.sheetTitle} ${styles.customTitle}`}>{title}</p>}
        <div className={hasTitle ? `${styles.column} ${styles.underTitle}` : styles.column} data-testid="custom-sheet-content">
          {builder(route)}
        </div>
      </div>
    </div>
  );
}

/** The frame's scrolling view; touch pans scroll it only while its content overflows, else they drag the sheet. */
export function SheetScroll({ children, paddingLeft, paddingRight, paddingBottom }: { children: ReactNode; paddingLeft: number; paddingRight: number; paddingBottom: number }) {
  return (
    <div className={styles.scroll} data-sheet-scroll="" style={{ paddingLeft, paddingRight, paddingBottom }} ref={watchOverflow}>
      {children}
    </div>
  );
}

// Marks the scroller as pannable while its content is taller than it.
function watchOverflow(el: HTMLDivElement | null): (() => void) | void {
  if (!el) return;
  const update = () => el.classList.toggle(styles.scrollPannable, el.scrollHeight > el.clientHeight + 1);
  update();
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(update);
  observer.observe(el);
  for (const child of Array.from(el.children)) observer.observe(child);
  return () => observer.disconnect();
}
