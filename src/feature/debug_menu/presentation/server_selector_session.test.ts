import { describe, expect, it } from 'vitest';
import { AuthDataRepositoryImpl } from '@core/repositories/auth_data_repository_impl';
import { EnvironmentDataRepositoryImpl } from '@core/repositories/environment_data_repository_impl';
import { ServerTypeEnum } from '@core/repositories/server_type_enum';
import { SharedPrefsRawProvider } from '@core/repositories/shared_prefs_raw_provider';
import { hotelBlocRig, PATHS } from '@test/hotel_bloc_kit';
import { withTokenWorld } from '@test/token_test_kit';
import { switchServer } from '../domain/server_switch';
import { RefreshTokenResult } from '@core/model/refresh_token_result';
import { AuthBloc } from '@feature/auth_page/presentation/bloc/auth_bloc';
import { InitAuthorizationEvent } from '@feature/auth_page/presentation/bloc/auth_event';
import type { AuthUseCase } from '@feature/auth_page/domain/usecases/auth_use_case';
import { hotelDataHolderOf } from '@feature/hotel_rooms_page/presentation/bloc/hotel_data_holder';
import { authSession, hotelRoomSignOut } from './server_selector_session';

const world = withTokenWorld();

describe('switching the gateway while signed in', () => {
  it('signs out with the old token at the old gateway only, though the new gateway is in use before the sign-out has gone', async () => {
    const rig = await hotelBlocRig(world());
    const token = await world().signIn('supervisor');
    const environment = new EnvironmentDataRepositoryImpl();
    const testGateway = world().standIn.control.gateway('test');

    await switchServer(ServerTypeEnum.test, {
      saveServerType: (server) => environment.saveServerType(server),
      deleteTokenAccess: () => new AuthDataRepositoryImpl(new SharedPrefsRawProvider()).deleteTokenAccess(),
      signOut: hotelRoomSignOut(hotelDataHolderOf(rig.bloc)),
    });
    // the switch is over before the old gateway has answered
    expect(environment.getServerTypeString()).toBe(ServerTypeEnum.test.baseUrl);
    expect(world().storedText()).toBeNull();
    await rig.bloc.settled();

    const logouts = world().gateway.requests({ path: PATHS.logout });
    expect(logouts).toHaveLength(1);
    expect(logouts[0].headers.authorization).toBe(`Bearer ${token.accessToken}`);
    expect(testGateway.requests()).toEqual([]);
    expect(rig.push.deletions).toBe(1);
    expect(world().storedText()).toBeNull();
    expect(environment.getServerTypeString()).toBe(ServerTypeEnum.test.baseUrl);

    // the next request goes to the new gateway, without a token
    await world().client.get('lumaro-service/api/v1/Hotels/GetHotels').catch(() => undefined);
    const [next] = testGateway.requests();
    expect(next.path).toBe('lumaro-service/api/v1/Hotels/GetHotels');
    expect(next.headers.authorization).toBeUndefined();
  });
});

describe('the sign-in state the selector goes by', () => {
  it.each([
    [RefreshTokenResult.stillValid, true],
    [RefreshTokenResult.success, true],
    [RefreshTokenResult.noToken, false],
  ])('waits for the stored-token check of the start: %s gives signed in = %s', async (result, signedIn) => {
    let finishCheck!: (result: RefreshTokenResult) => void;
    const auth = new AuthBloc({} as AuthUseCase, { refreshToken: () => new Promise((resolve) => (finishCheck = resolve)) });
    auth.add(new InitAuthorizationEvent());
    const rig = await hotelBlocRig(world());
    const answer = authSession(auth, hotelDataHolderOf(rig.bloc)).isSignedIn();
    let settled = false;
    void answer.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(settled).toBe(false);

    finishCheck(result);
    await expect(answer).resolves.toBe(signedIn);
  });
});
