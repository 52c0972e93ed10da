import { describe, expect, it } from 'vitest';
import { RequestOptions } from './request_options';

describe('RequestOptions.uri', () => {
  it.each([
    ['https://gw.test/', '/a/b', 'https://gw.test/a/b'],
    ['https://gw.test/', 'a/b', 'https://gw.test/a/b'],
    ['/gw/prod/', '/identity-service/api/v1/Auth/Login', '/gw/prod/identity-service/api/v1/Auth/Login'],
    ['https://gw.test/api', 'x', 'https://gw.test/api/x'],
    ['https://gw.test/', 'https://other.test/y', 'https://other.test/y'],
    ['', 'a', 'a'],
  ])('joins %s and %s into %s', (baseUrl, path, uri) => {
    expect(new RequestOptions({ baseUrl, path }).uri).toBe(uri);
  });

  it('appends the query to a path that already has one', () => {
    const options = new RequestOptions({ baseUrl: 'https://gw.test/', path: 'a?x=1', queryParameters: { y: ['a&b'] } });
    expect(options.uri).toBe('https://gw.test/a?x=1&y=a%26b');
  });

  it('copies without sharing headers, and keeps the body unless told otherwise', () => {
    const original = new RequestOptions({ path: 'a', data: { a: 1 }, headers: { A: '1' } });
    const copy = original.copyWith({ baseUrl: 'https://gw.test/' });
    copy.headers.set('a', '2');
    expect(original.headers.get('A')).toBe('1');
    expect(copy.data).toBe(original.data);
    expect(original.copyWith({ data: null }).data).toBeNull();
  });
});
