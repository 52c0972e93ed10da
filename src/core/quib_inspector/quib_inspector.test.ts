import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkLogModel } from '../model/network_log_model';
import { MethodEnum, statusClassOf, StatusFilterEnum, statusFilterValues } from './inspector_filters';
import { NETWORK_RESPONSES_LIMIT, QuibInspectorNetworkModule as Store } from './quib_inspector';

function record(method: string, statusCode: number | null, url: string | null = 'https://gw.test/x'): NetworkLogModel {
  return new NetworkLogModel({
    statusCode,
    method,
    url,
    time: '2024-05-06T09:08:07.065',
    requestHeaders: '{}',
    requestBody: 'null',
    responseHeaders: '',
    responseBody: 'null',
  });
}

const shown = () => Store.filteredNetworkResponses.map((r) => `${r.method} ${r.statusCode}`);

beforeEach(() => Store.resetForTests());

describe('network inspector store', () => {
  it('keeps the newest record first in both lists', () => {
    Store.addNetworkResponse(record('GET', 200));
    Store.addNetworkResponse(record('POST', 201));
    expect(Store.networkResponses.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(shown()).toEqual(['POST 201', 'GET 200']);
  });

  it('keeps a new PATCH out of the shown list while its chip is off, and hides PUT too after its chip goes', () => {
    Store.removeMethodFromFilter(MethodEnum.patch);
    Store.addNetworkResponse(record('PATCH', 200));
    Store.addNetworkResponse(record('PUT', 200));
    expect(shown()).toEqual(['PUT 200']);

    Store.removeMethodFromFilter(MethodEnum.put);
    expect(shown()).toEqual([]);
    expect(Store.networkResponses).toHaveLength(2);
  });

  it('never hides a method without a chip, nor a code outside every status class', () => {
    for (const method of Object.values(MethodEnum)) Store.removeMethodFromFilter(method);
    Store.addNetworkResponse(record('GET', 200));
    Store.addNetworkResponse(record('HEAD', 200));
    expect(shown()).toEqual(['HEAD 200']);

    for (const status of statusFilterValues) Store.removeStatusFromFilter(status);
    Store.addNetworkResponse(record('OPTIONS', null));
    Store.addNetworkResponse(record('OPTIONS', 700));
    expect(shown()).toEqual(['OPTIONS 700', 'OPTIONS null']);
    expect(statusClassOf(null)).toBeNull();
  });

  it.each([
    [StatusFilterEnum.informational, 101],
    [StatusFilterEnum.successful, 204],
    [StatusFilterEnum.redirection, 302],
    [StatusFilterEnum.clientError, 499],
    [StatusFilterEnum.serverError, 500],
  ])('hides the %s class, and only it', (status, code) => {
    expect(statusClassOf(code)).toBe(status);
    Store.addNetworkResponse(record('GET', code));
    Store.addNetworkResponse(record('GET', code === 500 ? 200 : 500));
    Store.removeStatusFromFilter(status);
    expect(Store.filteredNetworkResponses.map((r) => r.statusCode)).not.toContain(code);
    expect(Store.filteredNetworkResponses).toHaveLength(1);
  });

  it('searches the whole URL without regard to case; a record without a URL never matches', () => {
    Store.addNetworkResponse(record('GET', 200, 'https://GW.test/lumaro-service/api/v1/Hotels/GetSpaces?HotelIds=7'));
    Store.addNetworkResponse(record('GET', 200, null));
    Store.addNetworkResponse(record('GET', 200, 'https://gw.test/identity-service/api/v1/Auth/Login'));

    Store.setQuery('gw.TEST/lumaro');
    expect(Store.filteredNetworkResponses.map((r) => r.url)).toEqual([
      'https://GW.test/lumaro-service/api/v1/Hotels/GetSpaces?HotelIds=7',
    ]);
    Store.setQuery('hotelids=7');
    expect(Store.filteredNetworkResponses).toHaveLength(1);
    expect(Store.query).toBe('hotelids=7');
    Store.setQuery('');
    expect(Store.filteredNetworkResponses).toHaveLength(3);
  });

  it('empties only the shown list; a chip turned off and on again brings every record back', () => {
    Store.addNetworkResponse(record('GET', 200));
    Store.addNetworkResponse(record('DELETE', 404));
    Store.clearFilteredNetworkResponses();
    expect(shown()).toEqual([]);

    Store.removeStatusFromFilter(StatusFilterEnum.successful);
    Store.addStatusToFilter(StatusFilterEnum.successful);
    expect(shown()).toEqual(['DELETE 404', 'GET 200']);
  });

  it(`keeps only the newest ${NETWORK_RESPONSES_LIMIT} records, in both lists`, () => {
    Store.removeMethodFromFilter(MethodEnum.post);
    for (let i = 0; i < NETWORK_RESPONSES_LIMIT + 2; i++) Store.addNetworkResponse(record(i % 2 ? 'POST' : 'GET', i));

    expect(Store.networkResponses).toHaveLength(NETWORK_RESPONSES_LIMIT);
    expect(Store.networkResponses.at(-1)?.statusCode).toBe(2);
    expect(Store.filteredNetworkResponses).toHaveLength(NETWORK_RESPONSES_LIMIT / 2);
    expect(Store.filteredNetworkResponses.at(-1)?.statusCode).toBe(2);
  });

  it('signals a filter change once and after the change; a new record sends no signal', async () => {
    const listener = vi.fn();
    const stop = Store.updateStream.listen(listener);

    Store.setQuery('x');
    expect(listener).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);

    Store.addNetworkResponse(record('GET', 200));
    stop();
    Store.removeMethodFromFilter(MethodEnum.get);
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
