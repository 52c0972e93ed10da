import { useState } from 'react';
import { _token } from '@core/internal/sl';
import { useLocales } from '@core/intl/locales_scope';
import { AuthDataRepositoryImpl } from '@core/repositories/auth_data_repository_impl';
import { EnvironmentDataRepositoryImpl } from '@core/repositories/environment_data_repository_impl';
import { ServerTypeEnum } from '@core/repositories/server_type_enum';
import { SharedPrefsRawProvider } from '@core/repositories/shared_prefs_raw_provider';
import { useRouter } from '@core/router/router_context';
import { RadioItem, RadioSwitch } from '@core/widgets/radio_switch';
import { switchServer, type SessionSignOut } from '../domain/server_switch';
import { useServerSelectorSession, type ServerSelectorSession } from './server_selector_session';
import { DarkButton } from './widgets/dark_button';
import { goBack } from './go_back';
import { AUTH_SCREEN_PATH, SELECT_SERVER_PATH } from '@core/router/route_names';
import styles from './select_server_menu.module.css';
import { usePageTitle } from '@core/router/page_title';

/** The gateways in their declaration order; a row's position is its index here. */
export const servers: readonly ServerTypeEnum[] = ServerTypeEnum.values;


/** Removes the stored token record and lets go of the held one, whichever gateway issued them. */
async function dropTokens(): Promise<void> {
  try {
    await new AuthDataRepositoryImpl(new SharedPrefsRawProvider()).deleteTokenAccess();
  } finally {
    _token.value = null;
  }
}

export interface SelectServerMenuProps {
  /** Told the chosen gateway when "choose" is pressed. */
  onChanged: (server: ServerTypeEnum) => void;
  /** Where "close" goes. */
  backRoute: string;
}

/** The hidden gateway selector: stores the chosen gateway, signs the user out and shows the sign-in page. */
export function SelectServerMenu(props: SelectServerMenuProps) {
  const session = useServerSelectorSession();
  return <SelectServerMenuView {...props} session={session} />;
}
SelectServerMenu.routeName = SELECT_SERVER_PATH;

export function SelectServerMenuView({
  onChanged,
  backRoute,
  session,
}: SelectServerMenuProps & { session: ServerSelectorSession }) {
  const locales = useLocales();
  const router = useRouter();
  const [environment] = useState(() => new EnvironmentDataRepositoryImpl());
  const [selectedIndex, setSelectedIndex] = useState(() => environment.getServerIndex());
  const [switching, setSwitching] = useState(false);

  const choose = () => {
    if (switching) return;
    const server = servers[selectedIndex];
    onChanged(server);
    setSwitching(true);
    // The new gateway is in use before the sign-in page opens; the old one's sign-out follows behind.
    void (async () => {
      const signedIn = await session.isSignedIn().catch(() => false);
      const signOut: SessionSignOut | null = signedIn ? session.signOut : null;
      const switched = switchServer(server, { saveServerType: (type) => environment.saveServerType(type), deleteTokenAccess: dropTokens, signOut });
      router.go(AUTH_SCREEN_PATH);
      await switched;
    })().catch(() => undefined);
  };

  const title = usePageTitle();
  const items = servers.map((server) => new RadioItem(server.toString(), 'v.toDiningString'));
  return (
    <div data-testid="select-server-menu" className={styles.page}>
      <div className={styles.content}>
        <h1 {...title} className={styles.title}>{locales.selectServer}</h1>
        <RadioSwitch items={items} selectedIndex={selectedIndex} onChanged={setSelectedIndex} />
        <div className={styles.buttons}>
          <DarkButton text={locales.choose} onPressed={switching ? undefined : choose} isLoading={switching} />
          <DarkButton text={locales.close} onPressed={switching ? undefined : () => goBack(router, backRoute)} />
        </div>
      </div>
    </div>
  );
}
