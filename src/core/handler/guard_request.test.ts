import { describe, expect, it } from 'vitest';
import { UnknownErrorException } from '@core/errors/api_exceptions';
import { outcome } from '@test/http_test_kit';
import { standInSession, type StandInSession } from '@test/stand_in_client';
import { guardRequest } from './guard_request';

const BOXES = 'lumaro-service/api/v1/StorageBox/GetStorageBoxes';
const notice = (s: StandInSession) => s.toasts.notice?.content ?? null;

describe('guardRequest', () => {
  it('gives what the call gives, without a notice', async () => {
    const s = standInSession();
    const response = await guardRequest(() => s.client.get(BOXES, { queryParameters: { HotelIds: 1 } }));
    expect(response.statusCode).toBe(200);
    expect(notice(s)).toBeNull();
  });

  it('shows the notice of a failed request and throws UnknownErrorException', async () => {
    const s = standInSession();
    s.gateway.failWith({ path: BOXES, status: 500 });
    expect(await outcome(guardRequest(() => s.client.get(BOXES)))).toBeInstanceOf(UnknownErrorException);
    expect(notice(s)).toEqual({ kind: 'error', text: expect.stringContaining(`\nhttps://gw.test/gw/dev/${BOXES}`) });
  });

  it('passes any other failure on unchanged, without a notice', async () => {
    const s = standInSession();
    const failure = new TypeError('unreadable');
    expect(await outcome(guardRequest(() => Promise.reject(failure)))).toBe(failure);
    expect(notice(s)).toBeNull();
  });
});
