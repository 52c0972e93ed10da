import { describe, expect, it } from 'vitest';
import { withTokenWorld } from '@test/token_test_kit';
import { JwtTokensModel } from '../model/jwt_tokens_model';
import { RefreshTokenResult } from '../model/refresh_token_result';
import { _refreshTokenStreamController, _token, REFRESH_TOKEN_PATH, refreshToken, requestNewToken } from './sl';

const world = withTokenWorld();
// read through a call: the compiler would narrow the holder after a write
const held = () => _token.value;
const refreshes = () => world().gateway.requests({ path: REFRESH_TOKEN_PATH });

function published(): RefreshTokenResult[] {
  const seen: RefreshTokenResult[] = [];
  _refreshTokenStreamController.listen((result) => seen.push(result));
  return seen;
}

describe('sl.refreshToken', () => {
  it('gives noToken without a request when nothing is stored', async () => {
    const seen = published();
    await expect(refreshToken()).resolves.toBe(RefreshTokenResult.noToken);
    expect(refreshes()).toEqual([]);
    expect(seen).toEqual([RefreshTokenResult.noToken]);
  });

  it('renews the pair, holds and stores it with the fixed type and no created or roles', async () => {
    const signedIn = await world().signIn('employee');
    _token.value = null;
    const seen = published();

    await expect(refreshToken()).resolves.toBe(RefreshTokenResult.success);

    const [request] = refreshes();
    expect(request.body).toStrictEqual({ refreshToken: signedIn.refreshToken });
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${signedIn.accessToken}`,
      'content-type': 'application/json',
    });
    const stored = JSON.parse(world().storedText()!);
    expect(stored).toMatchObject({ tokenType: 'Bearer', created: null, roles: null });
    expect(stored.accessToken).not.toBe(signedIn.accessToken);
    expect(held()?.toJson()).toEqual(stored);
    expect(seen).toEqual([RefreshTokenResult.success]);
  });

  it('reads the stored expiry as milliseconds: one still ahead needs no request unless forced', async () => {
    const record = await world().signIn();
    await world().signIn();
    const later = new JwtTokensModel({ ...record, expiresIn: Date.now() + 3_600_000 });
    await world().secure.set('jwtTokensDTOModel', JSON.stringify(later.toJson()));

    await expect(refreshToken()).resolves.toBe(RefreshTokenResult.stillValid);
    expect(refreshes()).toHaveLength(0);
    await expect(refreshToken({ forceRefresh: true })).resolves.toBe(RefreshTokenResult.success);
    expect(refreshes()).toHaveLength(1);
  });

  describe('a stored pair whose employee the boxes no longer hold (a sign-out cut short by a crash)', () => {
    it.each([
      ['due for renewal', {}],
      ['still valid', { expiresIn: Date.now() + 3_600_000 }],
      ['forced', { forceRefresh: true }],
    ] as const)('is dropped unsent when %s, and reads as no sign-in from then on', async (_, how) => {
      const record = await world().signIn('employee');
      if ('expiresIn' in how) {
        await world().secure.set('jwtTokensDTOModel', JSON.stringify(new JwtTokensModel({ ...record, expiresIn: how.expiresIn }).toJson()));
      }
      await world().hive.clearAllHiveData();
      _token.value = null;
      const seen = published();

      await expect(refreshToken({ forceRefresh: 'forceRefresh' in how })).resolves.toBe(RefreshTokenResult.noToken);
      expect(refreshes()).toEqual([]);
      expect(world().storedText()).toBeNull();
      expect(held()).toBeNull();
      await expect(refreshToken()).resolves.toBe(RefreshTokenResult.noToken);
      expect(seen).toEqual([RefreshTokenResult.noToken, RefreshTokenResult.noToken]);
    });

    it('is kept and renewed while the boxes hold its employee', async () => {
      await world().signIn('employee');
      await expect(refreshToken()).resolves.toBe(RefreshTokenResult.success);
      expect(refreshes()).toHaveLength(1);
      expect(world().storedText()).not.toBeNull();
    });
  });

  it('renews a stored pair whose expiry is unknown', async () => {
    const record = await world().signIn();
    await world().secure.set('jwtTokensDTOModel', JSON.stringify({ ...record.toJson(), expiresIn: null }));
    await expect(refreshToken()).resolves.toBe(RefreshTokenResult.success);
    expect(refreshes()).toHaveLength(1);
  });

  it.each([
    ['refused with 403 (a refresh token used once already)', 'reuse', RefreshTokenResult.expired],
    ['answered 401', { status: 401 }, RefreshTokenResult.serverUnavailable],
    ['answered 500', { status: 500 }, RefreshTokenResult.serverUnavailable],
    ['answered 409', { status: 409, body: { title: 'x' } }, RefreshTokenResult.stillValid],
    ['answered 204 without a body', { status: 204 }, RefreshTokenResult.serverUnavailable],
    ['answered 200 with a "created" that is no date-time', { status: 200, body: { created: 'soon', access_token: 'x' } }, RefreshTokenResult.serverUnavailable],
    ['answered 200 with a list', { status: 200, body: [] }, RefreshTokenResult.serverUnavailable],
    ['answered 200 with broken JSON', { status: 200, text: '{"access_token": "' }, RefreshTokenResult.serverUnavailable],
    ['cut off', 'drop', RefreshTokenResult.serverUnavailable],
  ] as const)('leaves the held and the stored pair alone when %s', async (_, fault, expected) => {
    const record = await world().signIn();
    const before = world().storedText();
    const gateway = world().gateway;
    if (fault === 'reuse') await requestNewToken(record).then(() => world().secure.set('jwtTokensDTOModel', before!));
    else if (fault === 'drop') gateway.drop({ path: REFRESH_TOKEN_PATH });
    else gateway.failWith({ path: REFRESH_TOKEN_PATH, ...fault });
    _token.value = record;

    await expect(refreshToken({ forceRefresh: true })).resolves.toBe(expected);
    expect(world().storedText()).toBe(before);
    expect(held()?.toJson()).toEqual(record.toJson());
  });

  describe('judges every answer below 500 but 401 by a body that reads as a record', () => {
    const record = { access_token: 'a.b.c', refresh_token: 'r', expires_in: 1 };
    const bodies = {
      'a token record': { body: record },
      'an error record': { body: { title: 'Conflict', message: 'x' } },
      'an HTML error page': { text: '<html><body>429 Too Many Requests</body></html>', contentType: 'text/html' },
      'broken JSON': { text: '{"title": ' },
      'no body': {},
      'a JSON list': { body: [] },
    } as const;
    const unread = RefreshTokenResult.serverUnavailable;
    // status -> what each kind of body gives, in the order of `bodies`
    const table: [number, RefreshTokenResult[]][] = [
      [200, [RefreshTokenResult.success, RefreshTokenResult.success, unread, unread, unread, unread]],
      [403, [RefreshTokenResult.expired, RefreshTokenResult.expired, unread, unread, unread, unread]],
      [404, [RefreshTokenResult.stillValid, RefreshTokenResult.stillValid, unread, unread, unread, unread]],
      [409, [RefreshTokenResult.stillValid, RefreshTokenResult.stillValid, unread, unread, unread, unread]],
      [429, [RefreshTokenResult.stillValid, RefreshTokenResult.stillValid, unread, unread, unread, unread]],
      [401, [unread, unread, unread, unread, unread, unread]],
      [502, [unread, unread, unread, unread, unread, unread]],
    ];
    const cases = table.flatMap(([status, outcomes]) =>
      Object.entries(bodies).map(([kind, body], i) => [status, kind, body, outcomes[i]] as const),
    );

    it.each(cases)('%i with %s gives %s', async (status, _, body, expected) => {
      const stored = await world().signIn();
      world().gateway.failWith({ path: REFRESH_TOKEN_PATH, status, ...body });
      await expect(refreshToken({ forceRefresh: true })).resolves.toBe(expected);
      // only a success replaces the pair
      if (expected !== RefreshTokenResult.success) expect(held()?.toJson()).toEqual(stored.toJson());
    });
  });

  it('gives null without a request for a pair without refresh token', async () => {
    await expect(requestNewToken(new JwtTokensModel({ accessToken: 'a.b.c' }))).resolves.toBeNull();
    expect(refreshes()).toEqual([]);
  });

  it('writes no token, refresh token or payload to any log', async () => {
    const record = await world().signIn();
    await refreshToken({ forceRefresh: true });
    world().gateway.failWith({ path: REFRESH_TOKEN_PATH, status: 200, text: `{"access_token": "${record.accessToken}` });
    await refreshToken({ forceRefresh: true });

    const logged = world().everythingLogged();
    expect(logged).toContain('ТОКЕН ПРОТУХ');
    expect(logged).toContain('ЗАПИСЬ НОВОГО ТОКЕНА');
    expect(logged).toContain('Ошибка запроса нового токена');
    for (const secret of [record.accessToken!, record.refreshToken!, _token.value!.accessToken!, _token.value!.refreshToken!]) {
      expect(logged).not.toContain(secret);
      expect(logged).not.toContain(secret.split('.')[1] ?? secret);
    }
  });
});
