import { describe, expect, it } from 'vitest';
import { UnknownErrorException } from '@core/errors/api_exceptions';
import { outcome } from '@test/http_test_kit';
import { withTokenWorld } from '@test/token_test_kit';
import { DetailSpaceApiDioService } from '@feature/detail_space_page/data/api/detail_space_api_dio_service';
import { DetailSpaceRepositoryImpl } from '@feature/detail_space_page/data/repository/detail_space_repository_impl';
import { SpaceRequestParameters } from '@feature/detail_space_page/domain/entities/space_request_parameters';
import { DetailSpaceUseCase } from '@feature/detail_space_page/domain/usecases/detail_space_use_case';
import { HotelsApiDioService } from '../../data/api/hotels_api_dio_service';
import { BreakfastRepositoryImpl } from '../../data/repository/breakfast_repository_impl';
import { BreakfastOrdersUseCase } from './breakfast_orders_use_case';

const world = withTokenWorld();

async function signedInUseCase(): Promise<BreakfastOrdersUseCase> {
  await world().signIn('supervisor');
  return new BreakfastOrdersUseCase(new BreakfastRepositoryImpl(new HotelsApiDioService(world().client)));
}

const lastQuery = (path: string) => world().gateway.requests({ path }).at(-1)?.query;
const notice = () => world().toasts.notice?.content ?? null;

describe('hotel catalogue over the stand-in gateway', () => {
  it('reads every catalogue of a signed-in supervisor into its records', async () => {
    const useCase = await signedInUseCase();
    const hotels = await useCase.getHotels([1, 2]);
    const zones = await useCase.getZones([1, 2]);
    const spaces = await useCase.getSpace([1, 2]);
    const entrances = await useCase.getHotelSpaseState(1);
    const groups = await useCase.getTicketTypeGroupsByFilter([]);
    const types = await useCase.getTicketTypesByGroupIds(groups!.ticketTypeGroups!.map((g) => g.id!));
    const checklists = await useCase.getChecklists();

    expect(hotels!.data.map((h) => h.hotelId)).toEqual([1, 2]);
    expect(hotels!.data[0].address?.utcOffset).toBe('03:00:00');
    expect(zones!.length).toBeGreaterThan(0);
    expect(spaces!.data!.some((space) => space.room?.booking?.guests?.length)).toBe(true);
    expect(entrances!.subSpace!.doors!.map((d) => d.configuration?.type)).toEqual(['Hotel', 'hotel']);
    expect(types!.ticketTypes!.length).toBeGreaterThan(0);
    expect(checklists!.checklists!.length).toBeGreaterThan(0);
  });

  it('sends list arguments as repeated keys, an empty list as no key', async () => {
    const useCase = await signedInUseCase();
    await useCase.getZones([1, 2]);
    await useCase.getTicketTypeGroupsByFilter([]);
    expect(lastQuery('lumaro-service/api/v1/Hotels/GetZones')).toEqual({ HotelIds: ['1', '2'], ShowDeleted: ['false'] });
    expect(lastQuery('kovrin-service/api/v1/TicketTypeGroup/ByFilter')).toEqual({});
    await useCase.getTicketTypeGroupsByFilter([2]);
    expect(lastQuery('kovrin-service/api/v1/TicketTypeGroup/ByFilter')).toEqual({ PositionIds: ['2'] });
  });

  it('gives no record for a 204 answer', async () => {
    const useCase = await signedInUseCase();
    world().gateway.failWith({ path: 'lumaro-service/*', status: 204, times: 3 });
    await expect(useCase.getHotels([1])).resolves.toBeNull();
    await expect(useCase.getZones([1])).resolves.toBeNull();
    await expect(useCase.getSpace([1])).resolves.toBeNull();
  });

  it('reads an entrance answer from its first object; an empty list is no record', async () => {
    const useCase = await signedInUseCase();
    const path = 'smarthome-service/api/v1/spaces/hotels/1/entrances';
    world().gateway.failWith({ path, status: 200, body: [] });
    await expect(useCase.getHotelSpaseState(1)).resolves.toBeNull();
    world().gateway.failWith({ path, status: 200, body: [{ id: 7 }, { id: 8 }] });
    expect((await useCase.getHotelSpaseState(1))?.id).toBe(7);
    world().gateway.failWith({ path, status: 202, body: { id: 9 } });
    expect((await useCase.getHotelSpaseState(1))?.id).toBe(9);
  });

  it.each([
    ['without "totalCount"', { status: 200, body: { data: [] } }],
    ['whose "data" is a text', { status: 200, body: { totalCount: 0, data: 'x' } }],
    ['that is a list', { status: 200, body: [] }],
    ['that is plain text', { status: 200, text: 'ok', contentType: 'text/plain' }],
  ])('passes a hotels answer %s on as its reading error, without a notice', async (_, fault) => {
    const useCase = await signedInUseCase();
    world().gateway.failWith({ path: 'lumaro-service/api/v1/Hotels/GetHotels', ...fault });
    const error = await outcome(useCase.getHotels([1]));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(UnknownErrorException);
    expect(notice()).toBeNull();
  });

  it('turns a failed request into its notice and UnknownErrorException', async () => {
    const useCase = await signedInUseCase();
    world().gateway.failWith({ path: 'kovrin-service/api/v1/Checklist/All', status: 503 });
    await expect(useCase.getChecklists()).rejects.toBeInstanceOf(UnknownErrorException);
    expect(notice()).toEqual({ kind: 'error', text: '\n/gw/prod/kovrin-service/api/v1/Checklist/All' });
  });

  it('signs out on the back end: true only for 204', async () => {
    const useCase = await signedInUseCase();
    world().gateway.failWith({ path: 'identity-service/api/v1/Auth/Logout', status: 200, body: {} });
    await expect(useCase.logOut()).resolves.toBe(false);
    await expect(useCase.logOut()).resolves.toBe(true);
    expect(world().gateway.requests({ path: 'identity-service/api/v1/Auth/Logout' })[1].headers.accept).toBe('*/*');
  });
});

describe('entrance door command', () => {
  const doorUseCase = () => new DetailSpaceUseCase(new DetailSpaceRepositoryImpl(new DetailSpaceApiDioService(world().client)));

  it('opens the addressed door without a body', async () => {
    await world().signIn('supervisor');
    await doorUseCase().openSpaceDoor(new SpaceRequestParameters({ spaceId: 9001, subSpaceId: 90010, deviceId: 90011 }));
    const [request] = world().gateway.requests({ path: 'smarthome-service/api/v1/spaces/9001/subspaces/90010/door/90011/open' });
    expect([request.method, request.body]).toEqual(['POST', null]);
    expect(world().gateway.state.doorOpenings).toHaveLength(1);
  });

  it('shows the notice of a refused door and throws UnknownErrorException', async () => {
    await world().signIn('employee');
    const error = await outcome(doorUseCase().openSpaceDoor(new SpaceRequestParameters({ spaceId: 1, subSpaceId: 2, deviceId: 3 })));
    expect(error).toBeInstanceOf(UnknownErrorException);
    expect(notice()).toMatchObject({ kind: 'error', text: '\n/gw/prod/smarthome-service/api/v1/spaces/1/subspaces/2/door/3/open' });
  });
});
