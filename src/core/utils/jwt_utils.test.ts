import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../internal/get_it';
import { DevelopmentFilter, Level, LocalLoggerList, Logger } from '../logger/logger';
import { ROLE_CLAIM } from '../model/jwt_token_info';
import { JWTUtils } from './jwt_utils';

const SECRET = 'SECRET-PAYLOAD-VALUE';

function token(payload: unknown, raw?: string): string {
  const part = raw ?? Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `eyJhbGciOiJIUzI1NiJ9.${part}.c2ln`;
}

const logged = () => LocalLoggerList.loggerModelStringList.map((entry) => String(entry.message));

beforeEach(() => {
  LocalLoggerList.clearForTests();
  getIt.registerSingleton(Logger, new Logger({ filter: new DevelopmentFilter(Level.trace, false) }));
});
afterEach(() => getIt.reset());

describe('JWTUtils.decoded', () => {
  it('reads the claims the employee state needs', () => {
    const claims = JWTUtils.decoded(
      token({ sub: 41, employee_id: '17', hotel_id: [3, '5'], task_supervisor: 'false', [ROLE_CLAIM]: 'Admin', exp: 1 }),
    );
    expect(claims).toEqual({ sub: '41', employeeId: '17', hotelIds: [3, 5], taskSupervisor: 'false', role: 'Admin' });
    expect(logged()).toEqual([]);
  });

  it.each([
    ['a number', 7, [7]],
    ['an array of texts and numbers', ['3', 5], [3, 5]],
    ['a text', '7', null],
    ['absent', undefined, null],
  ])('reads "hotel_id" given as %s', (_, hotelId, expected) => {
    expect(JWTUtils.decoded(token({ exp: 1, hotel_id: hotelId }))?.hotelIds ?? null).toEqual(expected);
  });

  it('gives no supervisor and no ids when those claims are absent', () => {
    expect(JWTUtils.decoded(token({ exp: 1 }))).toEqual({
      sub: null,
      employeeId: null,
      hotelIds: null,
      taskSupervisor: null,
      role: null,
    });
  });

  it('gives no claims for a token that is not three parts, with the fixed log entry', () => {
    expect(JWTUtils.decoded('a.b')).toBeNull();
    expect(logged()).toEqual(['Ошибка декодирования токена: Exception: Неверный токен']);
  });

  it.each([
    ['no "exp"', token({ sub: SECRET })],
    ['an "exp" that is no integer', token({ sub: SECRET, exp: 1.5 })],
    ['a "task_supervisor" that is no text', token({ sub: SECRET, exp: 1, task_supervisor: true })],
    ['a role that is no text', token({ sub: SECRET, exp: 1, [ROLE_CLAIM]: ['Admin'] })],
    ['a "hotel_id" item that is no integer', token({ sub: SECRET, exp: 1, hotel_id: [1, SECRET] })],
    ['a payload that is a list', token([SECRET])],
    ['a payload that is not JSON', token(null, Buffer.from(`{"sub":"${SECRET}"`).toString('base64url'))],
    ['a payload that is not base64url', token(null, `*${SECRET}*`)],
  ])('gives no claims for %s and logs none of the payload', (_, value) => {
    expect(JWTUtils.decoded(value)).toBeNull();
    const entries = logged();
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatch(/^Ошибка декодирования токена: /);
    expect(entries[0]).not.toContain(SECRET);
  });
});
