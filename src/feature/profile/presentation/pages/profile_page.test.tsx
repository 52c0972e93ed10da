import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@core/internal/get_it';
import { Router } from '@core/router/router';
import { signInHolderOf } from '@feature/auth_page/presentation/bloc/sign_in_holder';
import type { DeleteInstallationEvent } from '@feature/auth_page/presentation/bloc/auth_event';
import { HiveCubitState } from '@core/session/hive_cubit_state';
import { HiveCubit } from '@core/session/hive_cubit';
import { _token } from '@core/internal/sl';
import { JwtTokensModel } from '@core/model/jwt_tokens_model';
import { openPrefs, resetPrefsForTests } from '@core/repositories/preference_store';
import { MemoryPreferencesBackend } from '@core/repositories/preferences_backend.memory';
import { MemoryProtectedStorage } from '@core/repositories/protected_storage.memory';
import { setProtectedStorage } from '@core/repositories/protected_storage_provider';
import { JWT_TOKENS_KEY } from '@core/repositories/shared_prefs_raw_provider';
import { HotelDataHolder, SignInHolder } from '@core/utils/session_views';
import { BotToastDi } from '@core/widgets/toast/bot_toast_di';
import { ToastLayer } from '@core/widgets/toast/toast_layer';
import { EmployeeEntity, PositionEntity } from '@feature/employee_select/domain/entities/employee_entity';
import { hotelDataHolderOf } from '@feature/hotel_rooms_page/presentation/bloc/hotel_data_holder';
import { ProfileBloc } from '../bloc/profile_bloc';
import { GetUserDataEvent } from '../bloc/profile_event';
import { ProfilePage, REMOVAL_WAIT_MS } from './profile_page';
import { renderApp } from '@test/render_app';

let sent: string[];
const layer = new ToastLayer();
let removals: DeleteInstallationEvent[];
let profile: ProfileBloc;

const recorder = (name: string, keep?: (event: object) => void) => ({
  add: (event: object) => {
    sent.push(`${name} ${event.constructor.name}`);
    keep?.(event);
  },
});

function showProfile(employee: EmployeeEntity | null | Error) {
  profile = new ProfileBloc(
    { getEmployeeById: async () => (employee instanceof Error ? Promise.reject(employee) : employee) },
    () => ({ state: new HiveCubitState({ idUserEmployee: 1 }) }) as HiveCubit,
  );
  getIt.registerSingleton(ProfileBloc, profile);
  const router = new Router({
    initialLocation: '/profile',
    routes: [{ name: '/profile', build: () => <ProfilePage /> }, { name: '/authScreenPath', build: () => <p>sign-in</p> }],
    shell: { build: () => null, branches: [] },
  });
  renderApp(router);
  return router;
}

async function load() {
  await act(async () => {
    profile.add(new GetUserDataEvent());
    await profile.settled();
  });
}

const boxes = () => screen.queryAllByTestId('text-container').map((box) => box.textContent);
const signOut = () => screen.queryByRole('button', { name: 'Выйти из профиля' });

let cleared: string[];
let secure: MemoryProtectedStorage;

beforeEach(async () => {
  sent = [];
  removals = [];
  cleared = [];
  resetPrefsForTests();
  await openPrefs(new MemoryPreferencesBackend());
  secure = new MemoryProtectedStorage();
  secure.data.set(JWT_TOKENS_KEY, '{"accessToken":"stored"}');
  setProtectedStorage(secure);
  _token.value = JwtTokensModel.fromJson({ access_token: 'held', refresh_token: 'r' });
  getIt.registerSingleton(HiveCubit, {
    state: new HiveCubitState({ idUser: 101, idUserEmployee: 1 }),
    clearAllHiveData: async () => void cleared.push('boxes'),
  } as unknown as HiveCubit);
  getIt.registerSingleton(BotToastDi, new BotToastDi(layer));
  getIt.registerSingleton(SignInHolder, signInHolderOf(recorder('AuthBloc', (e) => removals.push(e as DeleteInstallationEvent))));
  getIt.registerSingleton(HotelDataHolder, hotelDataHolderOf(recorder('HotelRoomBloc')));
});

afterEach(() => {
  vi.useRealTimers();
  setProtectedStorage(null);
  _token.value = null;
  getIt.reset();
});

describe('ProfilePage', () => {
  it('shows the loading view under its title until the employee arrives', async () => {
    showProfile(null);
    expect(screen.getByText('Профиль')).toBeInTheDocument();
    expect(screen.getByTestId('app-progress')).toBeInTheDocument();
    expect(boxes()).toEqual([]);
    expect(signOut()).toBeNull();
    await load();
    expect(screen.queryByTestId('app-progress')).toBeNull();
  });

  it.each([
    ['the employee', new EmployeeEntity({ firstName: 'Ольга', lastName: 'Смирнова', position: new PositionEntity({ title: 'Супервайзер' }) }), ['Ольга', 'Смирнова', 'Супервайзер']],
    ['an employee without a position', new EmployeeEntity({ firstName: 'Дарья', lastName: 'Егорова' }), ['Дарья', 'Егорова', '']],
    ['no record at all', null, ['', '', '']],
  ])('shows %s in three boxes under the headings, with the sign-out', async (_, employee, texts) => {
    showProfile(employee);
    await load();
    expect(boxes()).toEqual(texts);
    expect(screen.getByText('Мои данные:')).toBeInTheDocument();
    expect(screen.getByText('Должность:')).toBeInTheDocument();
    expect(signOut()).toBeInTheDocument();
  });

  it('a long name stays on one line, cut with an ellipsis', async () => {
    showProfile(new EmployeeEntity({ firstName: 'А', lastName: 'Константинопольская-Преображенская-Рождественская' }));
    await load();
    const text = screen.getAllByTestId('text-container')[1].firstElementChild as HTMLElement;
    expect(text.style.whiteSpace).toBe('nowrap');
    expect(text.style.textOverflow).toBe('ellipsis');
    expect(text.style.overflow).toBe('hidden');
  });

  it('a failed read still offers the sign-out', async () => {
    showProfile(new Error('employee service down'));
    await load();
    expect(boxes()).toEqual([]);
    expect(signOut()).toBeInTheDocument();
  });

  it('cancelling the confirmation changes nothing', async () => {
    const router = showProfile(null);
    await load();
    fireEvent.click(signOut()!);
    expect(screen.getByText('Вы уверены, что хотите выйти из профиля?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(sent).toEqual([]);
    expect(router.location).toBe('/profile');
  });

  it('confirming removes the installation and opens the sign-in page at once; the sign-out follows the removal', async () => {
    const router = showProfile(null);
    await load();
    vi.useFakeTimers();
    fireEvent.click(signOut()!);
    layer.show({ kind: 'error', text: 'an earlier failure' }, 1000);
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    expect(router.location).toBe('/authScreenPath');
    expect(sent).toEqual(['AuthBloc DeleteInstallationEvent']);
    // off the device in the same turn: token record, held token, boxes and notices
    expect(secure.data.get(JWT_TOKENS_KEY)).toBe('');
    expect(_token.value).toBeNull();
    expect(cleared).toEqual(['boxes']);
    expect(layer.notice).toBeNull();
    // the last two requests go under the ending session
    expect(removals[0].session?.token?.accessToken).toBe('held');
    expect(removals[0].session?.userId).toBe(101);

    removals[0].markSettled();
    await act(async () => {});
    expect(sent).toEqual(['AuthBloc DeleteInstallationEvent', 'HotelRoomBloc LogOutEvent']);
  });

  it('a removal that never settles holds the sign-out back for a short while only', async () => {
    showProfile(null);
    await load();
    vi.useFakeTimers();
    fireEvent.click(signOut()!);
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    await act(async () => vi.advanceTimersByTime(REMOVAL_WAIT_MS - 1));
    expect(sent).toEqual(['AuthBloc DeleteInstallationEvent']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(sent).toEqual(['AuthBloc DeleteInstallationEvent', 'HotelRoomBloc LogOutEvent']);
  });
});
