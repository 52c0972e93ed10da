import { createStandIn, DEFAULT_DEMO_PASSWORD } from '../app.ts';
import { verifyJwt } from '../jwt.ts';
import { ROLE_CLAIM } from './identity.ts';

const SECRET = 'identity-test-secret';
const AUTH = '/gw/dev/identity-service/api/v1/Auth';

function setup() {
  let now = Date.UTC(2025, 2, 10, 9, 0, 0);
  const standIn = createStandIn({ jwtSecret: SECRET, now: () => now });
  const post = (path: string, body: unknown, token?: string) =>
    standIn.fetch(`${AUTH}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const signIn = async (userName: string, password = DEFAULT_DEMO_PASSWORD) => {
    const response = await post('Login', { userName, password });
    expect(response.status).toBe(200);
    return (await response.json()) as Record<string, unknown> & { access_token: string; refresh_token: string; expires_in: number };
  };
  const hotels = (token: string) =>
    standIn.fetch('/gw/dev/lumaro-service/api/v1/Hotels/GetHotels', { headers: { authorization: `Bearer ${token}` } });
  return { standIn, post, signIn, hotels, advance: (seconds: number) => (now += seconds * 1000), nowSeconds: () => Math.floor(now / 1000) };
}

describe('sign-in', () => {
  it('answers the token record with signed claims of the employee', async () => {
    const { signIn, nowSeconds } = setup();
    const supervisor = await signIn('supervisor');
    expect(supervisor).toMatchObject({ tokenType: 'Bearer', roles: ['Manager'], expires_in: nowSeconds() + 3600 });
    expect(Number.isNaN(Date.parse(String(supervisor.created)))).toBe(false);

    const check = verifyJwt(supervisor.access_token, Buffer.from(SECRET), nowSeconds());
    expect(check.ok && check.claims).toMatchObject({
      sub: '101',
      employee_id: '1',
      hotel_id: [1, 2],
      task_supervisor: 'true',
      exp: supervisor.expires_in,
      [ROLE_CLAIM]: 'Manager',
    });

    const employee = await signIn('EMPLOYEE');
    const claims = verifyJwt(employee.access_token, Buffer.from(SECRET), nowSeconds());
    expect(claims.ok && claims.claims).toMatchObject({ sub: '102', employee_id: '2', hotel_id: 1 });
    expect(claims.ok && 'task_supervisor' in claims.claims).toBe(false);
    // Another key does not verify the token.
    expect(verifyJwt(employee.access_token, Buffer.from('other'), nowSeconds()).ok).toBe(false);
  });

  it.each([
    ['a wrong password', { userName: 'employee', password: 'wrong' }, 400, 1000400],
    ['an unknown user', { userName: 'nobody', password: DEFAULT_DEMO_PASSWORD }, 400, 1000400],
    ['an empty password', { userName: 'employee', password: '' }, 400, 1000400],
    ['a blocked account', { userName: 'blocked', password: DEFAULT_DEMO_PASSWORD }, 422, 1000403],
  ])('refuses %s with the error record', async (_, body, status, code) => {
    const { post } = setup();
    const response = await post('Login', body);
    expect(response.status).toBe(status);
    const record = await response.json();
    expect(record).toMatchObject({ code, title: expect.any(String), message: expect.any(String), trace_id: expect.any(String) });
    expect(record).not.toHaveProperty('access_token');
  });
});

describe('token refresh', () => {
  it('rotates the pair and refuses the used refresh token', async () => {
    const { signIn, post, hotels, advance } = setup();
    const first = await signIn('employee');
    advance(3601);
    expect((await hotels(first.access_token)).status).toBe(401);

    const refreshed = await post('RefreshToken', { refreshToken: first.refresh_token }, first.access_token);
    expect(refreshed.status).toBe(200);
    const second = (await refreshed.json()) as { access_token: string; refresh_token: string };
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await hotels(second.access_token)).status).toBe(200);

    const reused = await post('RefreshToken', { refreshToken: first.refresh_token }, second.access_token);
    expect(reused.status).toBe(403);
    // The rotated token still works after the refused reuse.
    expect((await post('RefreshToken', { refreshToken: second.refresh_token }, second.access_token)).status).toBe(200);
  });

  it('refuses an expired refresh token, a token of another session and a missing bearer', async () => {
    const { signIn, post, standIn, advance } = setup();
    standIn.control.gateway('dev').setTokenLifetimes({ refreshTokenLifetimeSeconds: 60 });
    const mine = await signIn('employee');
    const other = await signIn('supervisor');
    expect((await post('RefreshToken', { refreshToken: mine.refresh_token }, other.access_token)).status).toBe(403);
    expect((await post('RefreshToken', { refreshToken: mine.refresh_token })).status).toBe(401);
    advance(61);
    expect((await post('RefreshToken', { refreshToken: mine.refresh_token }, mine.access_token)).status).toBe(403);
  });

  it('honours a shortened access-token lifetime', async () => {
    const { signIn, standIn, nowSeconds } = setup();
    standIn.control.gateway('dev').setTokenLifetimes({ accessTokenLifetimeSeconds: 30 });
    expect((await signIn('employee')).expires_in).toBe(nowSeconds() + 30);
  });
});

describe('sign-out', () => {
  it('answers 204 and ends the session for its access and refresh tokens', async () => {
    const { signIn, post, hotels } = setup();
    const pair = await signIn('supervisor');
    const response = await post('Logout', undefined, pair.access_token);
    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
    expect((await hotels(pair.access_token)).status).toBe(401);
    expect((await post('RefreshToken', { refreshToken: pair.refresh_token }, pair.access_token)).status).toBe(403);
    expect((await post('Logout', undefined)).status).toBe(401);
  });
});
