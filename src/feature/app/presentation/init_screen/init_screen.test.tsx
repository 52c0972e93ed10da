import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@core/bloc/bloc';
import { getIt } from '@core/internal/get_it';
import { GetItUtils } from '@core/internal/get_it_utils';
import { Router } from '@core/router/router';
import { BotToastDi } from '@core/widgets/toast/bot_toast_di';
import { ToastLayer } from '@core/widgets/toast/toast_layer';
import { renderApp } from '@test/render_app';
import { AuthBloc } from '@feature/auth_page/presentation/bloc/auth_bloc';
import { AuthorizationLoginState, AuthorizationLogoutState, type AuthState } from '@feature/auth_page/presentation/bloc/auth_state';
import { HotelRoomBloc } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import { ProfileBloc } from '@feature/profile/presentation/bloc/profile_bloc';
import { hotelDataHolderOf } from '@feature/hotel_rooms_page/presentation/bloc/hotel_data_holder';
import { profileHolderOf } from '@feature/profile/presentation/bloc/signed_in_employee';
import { HotelDataHolder, ProfileHolder } from '@core/utils/session_views';
import { HiveCubit } from '@core/session/hive_cubit';
import { HiveCubitState } from '@core/session/hive_cubit_state';
import { InitScreen } from './init_screen';

// A holder that only records what it is sent; its state never changes.
class Recorder extends Bloc<object, string> {
  readonly sent: string[] = [];

  constructor() {
    super('idle');
  }

  override add(event: object): void {
    this.sent.push(event.constructor.name);
  }
}

// The sign-in holder as the start leaves it when its check has already ended.
class DecidedAuth extends Bloc<object, AuthState> {
  constructor(state: AuthState) {
    super(state);
  }
}

function start(decided: AuthState) {
  const hotels = new Recorder();
  const profile = new Recorder();
  getIt.registerSingleton(AuthBloc, new DecidedAuth(decided) as unknown as AuthBloc);
  getIt.registerSingleton(HotelRoomBloc, hotels as unknown as HotelRoomBloc);
  getIt.registerSingleton(ProfileBloc, profile as unknown as ProfileBloc);
  // the sign-in flow drives both through their views, as the registry wiring makes them
  getIt.registerSingleton(HotelDataHolder, hotelDataHolderOf(hotels));
  getIt.registerSingleton(ProfileHolder, profileHolderOf(profile));
  getIt.registerSingleton(HiveCubit, { state: new HiveCubitState({ availableHotels: [1] }) } as unknown as HiveCubit);
  getIt.registerSingleton(BotToastDi, new BotToastDi(new ToastLayer()));
  const router = new Router({
    initialLocation: '/',
    routes: [
      { name: '/', build: () => <InitScreen /> },
      { name: '/authScreenPath', build: () => <p>sign-in</p> },
      { name: '/taskPage', build: () => <p>tasks</p> },
    ],
    shell: { build: () => null, branches: [] },
  });
  act(() => void renderApp(router));
  return { router, hotels, profile };
}

afterEach(() => {
  getIt.reset();
  GetItUtils.resetForTests();
});

describe('InitScreen', () => {
  it('acts on a sign-in check that ended before the screen was first drawn', () => {
    const { router } = start(new AuthorizationLogoutState());
    expect(router.location).toBe('/authScreenPath');
    expect(screen.getByText('sign-in')).toBeInTheDocument();
  });

  it('goes on to the hotel load for a stored sign-in found before the screen was first drawn, once, and to the profile once the next screen is drawn', async () => {
    const { router, hotels, profile } = start(new AuthorizationLoginState());
    expect(hotels.sent).toEqual(['GetHotelsDataEvent']);
    expect(router.location).toBe('/');
    expect(profile.sent).toEqual([]);

    act(() => router.go('/taskPage'));
    await vi.waitFor(() => expect(profile.sent).toEqual(['GetUserDataEvent']), { timeout: 500 });
    expect(hotels.sent).toEqual(['GetHotelsDataEvent']);
  });
});
