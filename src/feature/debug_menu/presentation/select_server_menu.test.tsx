import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _token } from '@core/internal/sl';
import { JwtTokensModel } from '@core/model/jwt_tokens_model';
import { MASK } from '@core/service/mask';
import { MemoryPreferencesBackend } from '@core/repositories/preferences_backend.memory';
import { MemoryProtectedStorage } from '@core/repositories/protected_storage.memory';
import { setProtectedStorage } from '@core/repositories/protected_storage_provider';
import { openPrefs, prefs, resetPrefsForTests } from '@core/repositories/preference_store';
import { ServerTypeEnum } from '@core/repositories/server_type_enum';
import { JWT_TOKENS_KEY } from '@core/repositories/shared_prefs_raw_provider';
import { renderScreen } from '@test/diagnostics_test_kit';
import { SelectServerMenuView, servers } from './select_server_menu';
import type { ServerSelectorSession } from './server_selector_session';

let secure: MemoryProtectedStorage;

async function storage(initial: [string, string][] = []) {
  resetPrefsForTests();
  await openPrefs(new MemoryPreferencesBackend(initial.map(([k, v]) => [`kovrin.${k}`, JSON.stringify(v)])));
  secure = new MemoryProtectedStorage();
  secure.data.set(JWT_TOKENS_KEY, `{"accessToken":"${MASK}"}`);
  setProtectedStorage(secure);
}

function open(session: ServerSelectorSession, onChanged = vi.fn(), backRoute = 'taskDetailPage') {
  const rig = renderScreen('/selectServerPath', () => <SelectServerMenuView onChanged={onChanged} backRoute={backRoute} session={session} />);
  return { ...rig, onChanged };
}

const rows = () => screen.getAllByRole('radio');
const checked = () => rows().findIndex((row) => row.getAttribute('aria-checked') === 'true');
const signedOut: ServerSelectorSession = {
  isSignedIn: async () => false,
  signOut: {
    signOut: () => {
      throw new Error('must not sign out');
    },
  },
};

beforeEach(() => storage());
afterEach(() => setProtectedStorage(null));

describe('SelectServerMenu', () => {
  it('lists the four gateways in order, each with the fixed second line and one check mark', () => {
    open(signedOut);
    expect(screen.getByRole('heading')).toHaveTextContent('Выберите сервер');
    expect(rows().map((row) => row.textContent)).toEqual([
      'ServerTypeEnum.devv.toDiningString',
      'ServerTypeEnum.testv.toDiningString',
      'ServerTypeEnum.stagev.toDiningString',
      'ServerTypeEnum.prodv.toDiningString',
    ]);
    expect(screen.getAllByTestId('radio-check')).toHaveLength(1);
    expect(within(rows()[3]).getByTestId('radio-check')).toBeInTheDocument();
  });

  it.each([
    ['nothing stored', null, 3],
    ['the staging URL', ServerTypeEnum.stage.baseUrl, 2],
    ['a URL of no gateway', 'https://elsewhere.example/', 1],
  ])('opens on the stored gateway: %s', async (_, url, index) => {
    await storage(url === null ? [] : [['selectServerString', url]]);
    open(signedOut);
    expect(checked()).toBe(index);
  });

  it('stores the tapped row under "selectServer" before the check moves; close keeps the gateway in use', async () => {
    const { router } = open(signedOut);
    const setInt = vi.spyOn(prefs, 'setInt');
    fireEvent.click(rows()[0]);
    expect(setInt).toHaveBeenCalledWith('selectServer', 0);
    expect(checked()).toBe(3);
    await waitFor(() => expect(checked()).toBe(0));
    expect(prefs.getInt('selectServer')).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(router.location).toBe('/taskPage/taskDetailPage');
    expect(prefs.getString('selectServerString')).toBeNull();
  });

  it('clears the sign-in at the old gateway, stores the new gateway and shows the sign-in page at once', async () => {
    const seen: string[] = [];
    const session: ServerSelectorSession = {
      isSignedIn: async () => true,
      signOut: {
        signOut: () => {
          seen.push(`gateway ${prefs.getString('selectServerString') ?? 'prod'}, token ${secure.data.has(JWT_TOKENS_KEY)}`);
        },
      },
    };
    const { router, onChanged } = open(session);
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(checked()).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать' }));

    expect(onChanged).toHaveBeenCalledWith(ServerTypeEnum.test);
    await waitFor(() => expect(router.location).toBe('/authScreenPath'));
    // the sign-out took the old gateway and token before either changed
    expect(seen).toEqual(['gateway prod, token true']);
    expect(prefs.getString('selectServerString')).toBe(ServerTypeEnum.test.baseUrl);
    expect(secure.data.has(JWT_TOKENS_KEY)).toBe(false);
  });

  it('with nobody signed in, choosing the gateway in use removes the token record and shows the sign-in page without a sign-out', async () => {
    _token.value = JwtTokensModel.fromJson({ access_token: MASK, refresh_token: MASK });
    const { router } = open(signedOut);
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать' }));
    await waitFor(() => expect(router.location).toBe('/authScreenPath'));
    expect(prefs.getString('selectServerString')).toBe(servers[3].baseUrl);
    expect(secure.data.has(JWT_TOKENS_KEY)).toBe(false);
    expect(_token.value).toBeNull();
  });
});
