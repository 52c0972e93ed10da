import { describe, expect, it } from 'vitest';
import { UnknownErrorException } from '@core/errors/api_exceptions';
import { WireFormatError } from '@core/utils/wire_readers';
import { outcome } from '@test/http_test_kit';
import { withTokenWorld } from '@test/token_test_kit';
import { DetailSpaceApiDioService } from '../../data/api/detail_space_api_dio_service';
import { DetailSpaceRepositoryImpl } from '../../data/repository/detail_space_repository_impl';
import { SpaceClimateRequestParameters } from '../entities/space_climate_request_parameters';
import { SpaceLightsRequestParameters } from '../entities/space_lights_request_parameters';
import { SpaceRequestParameters } from '../entities/space_request_parameters';
import { DetailSpaceUseCase } from './detail_space_use_case';

const world = withTokenWorld();

async function signedInUseCase(userName = 'employee'): Promise<DetailSpaceUseCase> {
  await world().signIn(userName);
  return new DetailSpaceUseCase(new DetailSpaceRepositoryImpl(new DetailSpaceApiDioService(world().client)));
}

const notice = () => world().toasts.notice?.content ?? null;
const lastRequest = () => world().gateway.requests().at(-1)!;
const at = (deviceId: number) => new SpaceRequestParameters({ spaceId: 101, subSpaceId: 1011, deviceId });
const P = 'smarthome-service/api/v1/spaces/101/subspaces/1011';

describe('device commands', () => {
  const climate = new SpaceClimateRequestParameters({ power: true, temperature: 21, airFlow: 2, fanSpeed: 3, mode: 0 });

  it.each<[string, (useCase: DetailSpaceUseCase) => Promise<void>, string, unknown]>([
    ['door', (u) => u.openSpaceDoor(at(10101)), `${P}/door/10101/open`, null],
    ['box', (u) => u.openTarvexBox(at(10102)), `${P}/tarvex_box/10102/open`, null],
    ['safe', (u) => u.openSpaceSafe(at(10103)), `${P}/safe/10103/open`, null],
    ['script', (u) => u.setSpaceScript(at(10152)), `${P}/script/10152/execute`, null],
    ['television', (u) => u.setSpaceTV('signal-vol-up', at(10104)), `${P}/tv/10104/command/signal-vol-up`, null],
    ['speaker', (u) => u.setSpaceSound('signal-power', at(10105)), `${P}/tarvex_sound/10105/command/signal-power`, null],
    ['curtains', (u) => u.setSpaceBlinds(40, at(10131)), `${P}/blinds/10131/position/40`, null],
    ['climate', (u) => u.setSpaceClimate(climate, at(10121)), `${P}/climate/10121`, { power: true, temperature: 21, airFlow: 2, fanSpeed: 3, mode: 0 }],
    ['lamp without level', (u) => u.setSpaceLights(new SpaceLightsRequestParameters({ power: false }), at(10112)), `${P}/light/10112`, { power: false, dimmingLevel: null }],
    ['lamp with level', (u) => u.setSpaceLights(new SpaceLightsRequestParameters({ power: true, dimmingLevel: 35 }), at(10111)), `${P}/light/10111`, { power: true, dimmingLevel: 35 }],
  ])('sends the %s command as a POST to its path', async (_, send, path, body) => {
    const useCase = await signedInUseCase();
    await expect(send(useCase)).resolves.toBeUndefined();
    expect(lastRequest()).toMatchObject({ method: 'POST', path, body });
  });

  it('completes on any 2xx answer without reading its body', async () => {
    const useCase = await signedInUseCase();
    world().gateway.failWith({ path: `${P}/safe/10103/open`, status: 202, text: 'not json', contentType: 'text/plain' });
    await expect(useCase.openSpaceSafe(at(10103))).resolves.toBeUndefined();
  });

  it.each([
    ['a refused command', 500, 'smarthome-service/api/v1/spaces/7/subspaces/3/tarvex_box/15/open'],
    ['an unknown device', undefined, 'smarthome-service/api/v1/spaces/7/subspaces/3/tarvex_box/15/open'],
  ])('turns %s into its notice and UnknownErrorException', async (_, status, path) => {
    const useCase = await signedInUseCase();
    if (status) world().gateway.failWith({ path, status });
    const error = await outcome(useCase.openTarvexBox(new SpaceRequestParameters({ spaceId: 7, subSpaceId: 3, deviceId: 15 })));
    expect(error).toBeInstanceOf(UnknownErrorException);
    expect(notice()).toEqual({ kind: 'error', text: `\n/gw/prod/${path}` });
  });
});

describe('room status commands', () => {
  it.each<[string, (useCase: DetailSpaceUseCase) => Promise<boolean>, string, unknown]>([
    ['clean', (u) => u.setSpaceReady(101), 'hotel-service/api/v1/Space/Clean', { spaceId: 101 }],
    ['dirty', (u) => u.setSpaceDirty(102), 'hotel-service/api/v1/Space/Dirty', { spaceId: 102 }],
    ['out of service', (u) => u.updateOos(104, true), 'hotel-service/api/v1/Space/OOS', { spaceId: 104, isOos: true }],
    ['do-not-disturb', (u) => u.setDndControl(1103, false), 'hotel-service/api/v1/Room/UpdateDnd', { roomId: 1103, dndState: false }],
  ])('sends %s as a PUT with its body and answers true for 200', async (_, send, path, body) => {
    const useCase = await signedInUseCase();
    await expect(send(useCase)).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'PUT', path, body });
  });

  it.each<[string, (useCase: DetailSpaceUseCase) => Promise<boolean>]>([
    ['clean', (u) => u.setSpaceReady(101)],
    ['dirty', (u) => u.setSpaceDirty(101)],
    ['out of service', (u) => u.updateOos(101, false)],
    ['do-not-disturb', (u) => u.setDndControl(1101, true)],
  ])('answers %s with 204 as false, not as a failure', async (_, send) => {
    const useCase = await signedInUseCase();
    world().gateway.failWith({ path: 'hotel-service/*', status: 204 });
    await expect(send(useCase)).resolves.toBe(false);
    expect(notice()).toBeNull();
  });

  it('shows the notice of a failed status command and throws', async () => {
    const useCase = await signedInUseCase();
    world().gateway.failWith({ path: 'hotel-service/api/v1/Space/Clean', status: 500 });
    await expect(useCase.setSpaceReady(101)).rejects.toBeInstanceOf(UnknownErrorException);
    expect(notice()).toEqual({ kind: 'error', text: '\n/gw/prod/hotel-service/api/v1/Space/Clean' });
  });

  it.each([
    ['refused', () => world().gateway.failWith({ path: 'hotel-service/api/v1/Room/UpdateDnd', status: 403 })],
    ['cut off', () => world().gateway.drop({ path: 'hotel-service/api/v1/Room/UpdateDnd' })],
  ])('answers a %s do-not-disturb command with false and throws nothing', async (_, fault) => {
    const useCase = await signedInUseCase();
    fault();
    await expect(useCase.setDndControl(1101, true)).resolves.toBe(false);
    expect(notice()?.kind).not.toBe('error');
  });

  it('leaves the JSON content type in the client for every later request', async () => {
    const useCase = await signedInUseCase();
    await useCase.setDndControl(1103, true);
    await useCase.openSpaceSafe(at(10103));
    expect(lastRequest().headers['content-type']).toBe('application/json');
  });
});

describe('reads', () => {
  it('reads the smart-home state of a room', async () => {
    const useCase = await signedInUseCase();
    const state = await useCase.getSpaseState(101);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: 'smarthome-service/api/v1/spaces/101/state' });
    expect(state?.subSpace?.firstSafe?.configuration?.id).toBe(10103);
  });

  it('reads the space record by id', async () => {
    const useCase = await signedInUseCase();
    const space = await useCase.getSpaceByIdFromLumaro(103);
    expect(lastRequest()).toMatchObject({ path: 'lumaro-service/api/v1/Hotels/GetSpaceById', query: { SpaceId: ['103'] } });
    expect(space).toMatchObject({ spaceId: 103, status: 'Cleaning', room: { roomId: 1103, dndState: true } });
  });

  it.each([
    ['the state read answered 204', (u: DetailSpaceUseCase) => u.getSpaseState(41), 'smarthome-service/api/v1/spaces/41/state', 204],
    ['the space read answered 204', (u: DetailSpaceUseCase) => u.getSpaceByIdFromLumaro(41), 'lumaro-service/api/v1/Hotels/GetSpaceById', 204],
    ['the space read answered 200 without body', (u: DetailSpaceUseCase) => u.getSpaceByIdFromLumaro(41), 'lumaro-service/api/v1/Hotels/GetSpaceById', 200],
    ['the space read answered 202 with a record', (u: DetailSpaceUseCase) => u.getSpaceByIdFromLumaro(41), 'lumaro-service/api/v1/Hotels/GetSpaceById', 202],
  ])('gives no record when %s', async (_, read, path, status) => {
    const useCase = await signedInUseCase();
    world().gateway.failWith({ path, status, body: status === 202 ? { spaceId: 41 } : undefined });
    await expect(read(useCase)).resolves.toBeNull();
  });

  it.each([
    ['a list', 'smarthome-service/api/v1/spaces/41/state', [{ id: 41 }]],
    ['a wrongly typed value', 'smarthome-service/api/v1/spaces/41/state', { id: 'forty-one' }],
  ])('fails the state read on %s, unchanged and without a notice', async (_, path, body) => {
    const useCase = await signedInUseCase();
    world().gateway.failWith({ path, status: 200, body });
    const error = await outcome(useCase.getSpaseState(41));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(UnknownErrorException);
    expect(notice()).toBeNull();
  });

  it('fails the space read on a body that is no object', async () => {
    const useCase = await signedInUseCase();
    world().gateway.failWith({ path: 'lumaro-service/api/v1/Hotels/GetSpaceById', status: 200, text: '"text"' });
    await expect(useCase.getSpaceByIdFromLumaro(41)).rejects.toBeInstanceOf(WireFormatError);
  });
});
