import { describe, expect, it } from 'vitest';
import { maskSecretsInText } from './text_mask';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('maskSecretsInText', () => {
  it.each([
    ['JSON body', '{"userName": "ivan", "password": "p@ss, word"}', '{"userName": "ivan", "password": "*****"}'],
    ['JSON tokens', '{"access_token":"abc","refresh_token": "def","refreshToken": 12}', '{"access_token":"*****","refresh_token": "*****","refreshToken": "*****"}'],
    ['text form', '{userName: ivan, password: secret, pushChannel: fcm-123}', '{userName: ivan, password: *****, pushChannel: *****}'],
    ['query string', 'https://gw/x?password=abc&user=1&access_token=t', 'https://gw/x?password=*****&user=1&access_token=*****'],
    ['header map', '{content-type: application/json, Authorization: Bearer abc.def}', '{content-type: application/json, Authorization: *****}'],
    ['header lines', 'authorization: Bearer xyz\nx-id: 1\n', 'authorization: *****\nx-id: 1\n'],
    ['a bare bearer token', 'sent Bearer abc-123_x= to the gateway', 'sent Bearer ***** to the gateway'],
    ['a bare JWT', `token was ${JWT} then`, 'token was ***** then'],
  ])('masks the secrets of a %s', (_, text, masked) => {
    expect(maskSecretsInText(text)).toBe(masked);
  });

  it('leaves masked values, absent values and ordinary text as they are', () => {
    const text = '{"password": "*****", "pushChannel": null}\nuserName: ivan, refreshToken: *****\n{authorization: *****}\n"Authorization": "*****"';
    expect(maskSecretsInText(text)).toBe(text);
    expect(maskSecretsInText('GET https://gw/lumaro-service/api/v1/Hotels/GetSpaces?HotelIds=7')).toBe(
      'GET https://gw/lumaro-service/api/v1/Hotels/GetSpaces?HotelIds=7',
    );
  });
});
