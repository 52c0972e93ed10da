import { describe, expect, it } from 'vitest';
import { JwtTokensModel } from './jwt_tokens_model';

describe('JwtTokensModel', () => {
  it('reads the stored form, defaulting the token type to Bearer', () => {
    const model = JwtTokensModel.fromJsonka({ expiresIn: 120.9, accessToken: 'a', refreshToken: 'r', tokenType: null, roles: ['x', null] });
    expect(model.toJson()).toEqual({
      created: null,
      expiresIn: 120,
      accessToken: 'a',
      refreshToken: 'r',
      tokenType: 'Bearer',
      roles: ['x', null],
    });
    expect(JwtTokensModel.fromJsonka({}).tokenType).toBe('Bearer');
  });

  it('reads the answer form under its own keys', () => {
    const model = JwtTokensModel.fromJson({
      created: '2024-05-01T10:00:00Z',
      expires_in: 3600,
      access_token: 'a',
      refresh_token: 'r',
      tokenType: 'Custom',
      roles: ['admin'],
      unknown: 1,
    });
    expect(model.toJson()).toEqual({
      created: '2024-05-01T10:00:00Z',
      expiresIn: 3600,
      accessToken: 'a',
      refreshToken: 'r',
      tokenType: 'Custom',
      roles: ['admin'],
    });
  });

  it('round-trips through its stored form', () => {
    const model = JwtTokensModel.fromJson({ expires_in: 5, access_token: 'a' });
    expect(JwtTokensModel.fromJsonka(JSON.parse(JSON.stringify(model.toJson()))).toJson()).toEqual(model.toJson());
  });

  it.each<[string, unknown]>([
    ['a text expiry', { expiresIn: '60' }],
    ['a numeric token', { accessToken: 1 }],
    ['roles that are not a list', { roles: 'admin' }],
    ['a number in the roles', { roles: [1] }],
    ['a list instead of an object', [1]],
    ['a bare text', 'x'],
  ])('refuses %s', (_, json) => {
    expect(() => JwtTokensModel.fromJsonka(json)).toThrow();
  });
});
