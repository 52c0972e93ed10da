import { describe, expect, it } from 'vitest';
import { outcome } from '@test/http_test_kit';
import { withTokenWorld } from '@test/token_test_kit';
import { HttpClientError } from '../http/http_client_error';
import { _token, REFRESH_TOKEN_PATH } from '../internal/sl';
import { FAILED_TO_REFRESH_TOKEN } from './refresh_token_interceptor';

const world = withTokenWorld();
const CHECKLISTS = 'kovrin-service/api/v1/Checklist/All';

const refreshes = () => world().gateway.requests({ path: REFRESH_TOKEN_PATH });
const reads = () => world().gateway.requests({ path: CHECKLISTS });
const authorizationOf = (request: { headers: Record<string, string> }) => request.headers.authorization;

/** Signs in with a pair that runs out within the minute of grace, then lets the next pair live an hour. */
async function signInExpiring(userName = 'supervisor') {
  world().gateway.setTokenLifetimes({ accessTokenLifetimeSeconds: 30 });
  const record = await world().signIn(userName);
  world().gateway.setTokenLifetimes({ accessTokenLifetimeSeconds: 3600 });
  return record;
}

describe('RefreshTokenInterceptor', () => {
  it('signs a request with the held pair and writes its claims to the employee state', async () => {
    const record = await world().signIn('supervisor');
    const answer = await world().client.get(CHECKLISTS);

    expect(answer.statusCode).toBe(200);
    expect(authorizationOf(reads()[0])).toBe(`Bearer ${record.accessToken}`);
    expect(world().hive.state).toMatchObject({
      idUser: 101,
      idUserEmployee: 1,
      isTaskSupervisor: true,
      availableHotels: [1, 2],
      userRole: 'Manager',
    });
    expect(refreshes()).toEqual([]);
  });

  it('writes the claims again only for another token or a changed employee state', async () => {
    await world().signIn('supervisor', { tokenOnly: true });
    const writes: unknown[] = [];
    world().hive.subscribe((state) => writes.push(state));

    await world().client.get(CHECKLISTS);
    await world().client.get(CHECKLISTS);
    expect(writes).toHaveLength(1);

    await world().hive.clearAllHiveData();
    await world().client.get(CHECKLISTS);
    expect(world().hive.state.availableHotels).toEqual([1, 2]);

    await world().signIn('employee', { tokenOnly: true });
    await world().client.get(CHECKLISTS);
    expect(world().hive.state).toMatchObject({ idUser: 102, isTaskSupervisor: false, availableHotels: [1] });
    expect(writes).toHaveLength(4);
  });

  it('a renewed token of the same employee writes nothing; one of another employee writes the claims', async () => {
    await world().signIn('supervisor', { tokenOnly: true });
    await world().client.get(CHECKLISTS);
    const writes: unknown[] = [];
    world().hive.subscribe((state) => writes.push(state));

    // a new pair for the same employee, as a start-up's refresh gives
    await world().signIn('supervisor', { tokenOnly: true });
    await world().client.get(CHECKLISTS);
    expect(writes).toHaveLength(0);

    await world().signIn('employee', { tokenOnly: true });
    await world().client.get(CHECKLISTS);
    expect(writes).toHaveLength(1);
    expect(world().hive.state).toMatchObject({ idUser: 102, idUserEmployee: 2, availableHotels: [1] });
  });

  it('sends a request without authorization while no pair is held', async () => {
    const error = await outcome(world().client.get(CHECKLISTS));
    expect(error).toBeInstanceOf(HttpClientError);
    expect(reads()[0].headers).not.toHaveProperty('authorization');
    expect(refreshes()).toEqual([]);
  });

  it('renews a running-out pair once for fifty requests started together; all carry the new token', async () => {
    const expiring = await signInExpiring();

    const answers = await Promise.all(Array.from({ length: 50 }, () => world().client.get(CHECKLISTS)));

    expect(answers.every((answer) => answer.statusCode === 200)).toBe(true);
    expect(refreshes()).toHaveLength(1);
    const renewed = `Bearer ${_token.value!.accessToken}`;
    expect(renewed).not.toBe(`Bearer ${expiring.accessToken}`);
    expect(reads().map(authorizationOf)).toEqual(Array(50).fill(renewed));
  });

  it.each([
    ['answers 500', { status: 500 }],
    ['refuses the pair', { status: 403, body: { code: 1000402 } }],
  ])('ends all fifty requests with "Failed to refresh token" after one refresh when the identity service %s', async (_, fault) => {
    await signInExpiring();
    world().gateway.failWith({ path: REFRESH_TOKEN_PATH, times: 'always', ...fault });

    const failures = await Promise.all(Array.from({ length: 50 }, () => outcome(world().client.get(CHECKLISTS))));

    expect(refreshes()).toHaveLength(1);
    expect(reads()).toEqual([]);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(HttpClientError);
      expect((failure as HttpClientError).error).toBe(FAILED_TO_REFRESH_TOKEN);
    }
  });

  it('meets a 401 with one refresh and one re-send, and hands the caller the re-sent answer', async () => {
    const record = await world().signIn();
    world().gateway.unauthorized({ path: CHECKLISTS });

    const answer = await world().client.get(CHECKLISTS);

    expect(answer.statusCode).toBe(200);
    expect(refreshes()).toHaveLength(1);
    expect(reads().map(authorizationOf)).toEqual([`Bearer ${record.accessToken}`, `Bearer ${_token.value!.accessToken}`]);
  });

  it('passes on a re-sent request that is refused again: no second refresh, no endless loop', async () => {
    await world().signIn();
    world().gateway.unauthorized({ path: CHECKLISTS, times: 'always' });

    const error = await outcome(world().client.get(CHECKLISTS));

    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response?.statusCode).toBe(401);
    expect(refreshes()).toHaveLength(1);
    expect(reads()).toHaveLength(2);
  });

  it('passes the 401 on when its refresh does not succeed', async () => {
    await world().signIn();
    world().gateway.unauthorized({ path: CHECKLISTS });
    world().gateway.failWith({ path: REFRESH_TOKEN_PATH, status: 403 });

    const error = await outcome(world().client.get(CHECKLISTS));

    expect((error as HttpClientError).response?.statusCode).toBe(401);
    expect(reads()).toHaveLength(1);
  });

  it('lets a 401 that arrives during a refresh wait for it and pass on without a re-send', async () => {
    await world().signIn();
    world().gateway.unauthorized({ path: CHECKLISTS, times: 2 });
    world().gateway.delay({ path: REFRESH_TOKEN_PATH, ms: 50 });

    const outcomes = await Promise.all([
      outcome(world().client.get(CHECKLISTS)),
      outcome(world().client.get(CHECKLISTS)),
    ]);

    // whichever 401 comes first refreshes and re-sends; the other waits and is passed on
    const statuses = outcomes.map((o) => (o instanceof HttpClientError ? o.response?.statusCode : (o as { statusCode: number }).statusCode));
    expect(statuses.sort()).toEqual([200, 401]);
    expect(refreshes()).toHaveLength(1);
    expect(reads()).toHaveLength(3);
  });

  it('keeps every token out of the logs, the console and the inspector', async () => {
    const expiring = await signInExpiring();
    await world().client.get(CHECKLISTS);
    world().gateway.unauthorized({ path: CHECKLISTS });
    await world().client.get(CHECKLISTS);

    const logged = world().everythingLogged();
    expect(logged).toContain('ТОКЕН АКТИВЕН');
    for (const secret of [expiring.accessToken!, expiring.refreshToken!, _token.value!.accessToken!, _token.value!.refreshToken!]) {
      expect(logged).not.toContain(secret);
      expect(logged).not.toContain(secret.split('.')[1] ?? secret);
    }
  });
});
