import { describe, expect, it } from 'vitest';
import { withFixedTime } from '@test/fixed_time';
import { JwtTokensModel } from './jwt_tokens_model';
import { serializers } from './serializers';
import { BuiltValueNullFieldError, SignRefreshRequest } from './sign_refresh_request';
import { SignResponse } from './sign_response';

describe('SignRefreshRequest', () => {
  it('is the JSON object with the single key "refreshToken"', () => {
    const request = SignRefreshRequest.build((b) => (b.refreshToken = 'r-1'));
    expect(serializers.signRefreshRequest.serialize(request)).toStrictEqual({ refreshToken: 'r-1' });
    expect(request.equals(new SignRefreshRequest({ refreshToken: 'r-1' }))).toBe(true);
  });

  it('cannot be built without its token; the error names the record and the field', () => {
    const failure = (() => {
      try {
        SignRefreshRequest.build(() => undefined);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(BuiltValueNullFieldError);
    expect(failure).toMatchObject({ type: 'SignRefreshRequest', field: 'refreshToken' });
  });
});

describe('SignResponse', () => {
  const answer = {
    created: '2024-05-06T09:00:00Z',
    expires_in: 1_900_000_000,
    access_token: 'a.b.c',
    refresh_token: 'r-2',
    roles: ['Admin'],
    tokenType: 'Bearer',
  };

  it('reads the refresh answer, ignoring keys it does not know, and writes it back without nulls', () => {
    const read = SignResponse.fromJson(answer);
    expect(read.created?.toIso8601String()).toBe('2024-05-06T09:00:00.000Z');
    expect(read.expiresIn).toBe(1_900_000_000);
    expect(read.equals(SignResponse.fromJson({ ...answer }))).toBe(true);
    expect(read.toJson()).toEqual({ ...answer, created: '2024-05-06T09:00:00.000Z', tokenType: undefined });
    expect(new SignResponse({ expiresIn: 5 }).toJson()).toStrictEqual({ expires_in: 5 });
  });

  it.each([
    ['a "created" that is no date-time', { created: 'yesterday' }],
    ['a token that is no text', { access_token: 12 }],
    ['roles that are no list of texts', { roles: 'Admin' }],
    ['a list instead of an object', []],
  ])('fails to read %s', (_, json) => {
    expect(() => SignResponse.fromJson(json)).toThrow();
  });

  it('keeps the tokens out of its text form', () => {
    const text = SignResponse.fromJson(answer).toString();
    expect(text).toContain('accessToken=*****');
    expect(text).not.toContain('a.b.c');
    expect(text).not.toContain('r-2');
  });
});

describe('JwtTokensModel.isExpired', () => {
  const now = Date.parse('2024-05-06T09:00:00Z') / 1000;
  withFixedTime({ zone: 180, now: '2024-05-06T09:00:00Z' });

  it.each([
    ['30 s ahead', now + 30, true],
    ['exactly 60 s ahead', now + 60, false],
    ['120 s ahead', now + 120, false],
    ['past', now - 1, true],
    ['unknown', null, true],
  ])('an expiry %s counts as expired: %s', (_, expiresIn, expired) => {
    expect(new JwtTokensModel({ expiresIn }).isExpired).toBe(expired);
  });
});
