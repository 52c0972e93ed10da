import { Fragment, useContext, useEffect, type ReactNode } from 'react';
import { getIt } from '../internal/get_it';
import { StatusBarClientToken } from '../platform/status_bar_client';
import { DEBUG_MENU_PATH, type RouteName } from '../router/route_names';
import { RouterContext, useBackGuard } from '../router/router_context';
import { usePageTitle } from '../router/page_title';
import arrowBack from '@assets/images/ic_arrow_back.svg';
import { ScaleDownText } from './scale_down_text';
import { SvgIcon } from './svg_icon';
import { useLongPress } from './gestures/use_long_press';
import styles from './kovrin_scaffold.module.css';
import { backLabel } from '@generated/labels/back_label';


export interface KovrinScaffoldProps {
  body: ReactNode;
  /** Without a title there is no long-press entry to the debug menu and the line under the bar is transparent. */
  title?: string;
  /** Handed to the debug menu as the route to return to. */
  routeName?: RouteName;
  actions?: ReactNode[];
  showBackButton?: boolean;
  /** The leading control when there is no back arrow. */
  leading?: ReactNode;
  appBarColor?: string;
  /** Asked before the page is left by the back arrow or the system back; the page goes only on true. */
  onBack?: () => Promise<boolean>;
}

/** The frame of every screen: app bar with title, back arrow and actions, and the body in the safe area. */
export function KovrinScaffold({ body, title, routeName, actions, showBackButton = false, leading, appBarColor, onBack }: KovrinScaffoldProps) {
  const router = useContext(RouterContext);
  useBackGuard(onBack ? async () => (await onBack()) === true : undefined);

  useEffect(() => {
    if (!getIt.isRegistered(StatusBarClientToken)) return;
    const statusBar = getIt.get(StatusBarClientToken);
    void statusBar
      .setBackgroundColor(0xfff4f4f4)
      .then(() => statusBar.setDarkForeground())
      .catch(() => {});
  }, []);

  const handleBackButton = async () => {
    if (onBack && (await onBack()) !== true) return;
    router?.pop();
  };

  const titleProps = usePageTitle();
  const longPress = useLongPress(title !== undefined ? () => router?.go(DEBUG_MENU_PATH, routeName) : undefined);

  const leadingNode = showBackButton ? (
    <button type="button" aria-label={backLabel()} data-testid="scaffold-back" onClick={() => void handleBackButton()} className={styles.backButton}>
      <SvgIcon src={arrowBack} />
    </button>
  ) : (
    (leading ?? null)
  );

  return (
    <div data-testid="kovrin-scaffold" className={styles.scaffold}>
      <header data-testid="scaffold-app-bar" className={styles.appBar} style={appBarColor === undefined ? undefined : { backgroundColor: appBarColor }}>
        <div className={styles.toolbar}>
          <div className={leadingNode ? `${styles.leading} ${styles.leadingFilled}` : styles.leading}>{leadingNode}</div>
          <div className={styles.titleSlot}>
            {title !== undefined ? (
              <h1 data-testid="scaffold-title" {...titleProps} {...longPress} className={styles.title}>
                <ScaleDownText className={styles.titleText}>{title}</ScaleDownText>
              </h1>
            ) : null}
          </div>
          <div className={styles.actions}>
            {actions?.map((action, i) => <Fragment key={i}>{action}</Fragment>)}
          </div>
        </div>
        <div className={styles.dividerSlot}>
          <div data-testid="scaffold-divider" className={title !== undefined ? `${styles.divider} ${styles.dividerShown}` : styles.divider} />
        </div>
      </header>
      <div data-testid="scaffold-body" className={styles.body}>
        {body}
      </div>
    </div>
  );
}
