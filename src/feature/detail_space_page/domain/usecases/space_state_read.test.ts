import { describe, expect, it } from 'vitest';
import { UnknownErrorException } from '@core/errors/api_exceptions';
import { outcome } from '@test/http_test_kit';
import { standInSession } from '@test/stand_in_client';
import { DetailSpaceApiDioService } from '../../data/api/detail_space_api_dio_service';
import { DetailSpaceRepositoryImpl } from '../../data/repository/detail_space_repository_impl';
import { DetailSpaceUseCase } from './detail_space_use_case';

function chain() {
  const session = standInSession();
  return { ...session, useCase: new DetailSpaceUseCase(new DetailSpaceRepositoryImpl(new DetailSpaceApiDioService(session.client))) };
}

describe("reading a room's smart-home state", () => {
  it('reads the document of the space', async () => {
    const { useCase, gateway } = chain();
    const state = await useCase.getSpaseState(103);
    expect(gateway.requests().map((request) => [request.method, request.path])).toEqual([['GET', 'smarthome-service/api/v1/spaces/103/state']]);
    expect([state?.id, state?.subSpace?.spaceId, state?.subSpace?.scripts?.length]).toEqual([103, 103, 4]);
  });

  it('gives empty for an answer without body', async () => {
    const { useCase, gateway } = chain();
    gateway.failWith({ path: 'smarthome-service/api/v1/spaces/41/state', status: 204 });
    expect(await useCase.getSpaseState(41)).toBeNull();
  });

  it('shows a refused read and throws; a body of the wrong shape passes on without a notice', async () => {
    const { useCase, gateway, toasts } = chain();
    expect(await outcome(useCase.getSpaseState(201))).toBeInstanceOf(UnknownErrorException);
    expect(toasts.notice).not.toBeNull();
    if (toasts.notice) toasts.close(toasts.notice.id);
    gateway.failWith({ path: 'smarthome-service/api/v1/spaces/101/state', status: 200, body: { subSpaces: 'none' } });
    const error = await outcome(useCase.getSpaseState(101));
    expect(error).not.toBeInstanceOf(UnknownErrorException);
    expect(toasts.notice).toBeNull();
  });
});
