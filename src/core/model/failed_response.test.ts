import { describe, expect, it } from 'vitest';
import { FailedResponse } from './failed_response';

describe('FailedResponse', () => {
  it('reads every key, truncates the code and ignores keys it does not know', () => {
    const record = FailedResponse.fromJson({
      title: 'Ошибка',
      message: 'Нет доступа',
      code: 1000403.8,
      trace_id: 'abc',
      show_help_phone: true,
      okTitle: 'Ок',
      cancelTitle: 'Отмена',
      extra: { nested: 1 },
    });
    expect(record.equals(
      new FailedResponse({
        title: 'Ошибка',
        message: 'Нет доступа',
        code: 1000403,
        traceId: 'abc',
        showHelpPhone: true,
        okTitle: 'Ок',
        cancelTitle: 'Отмена',
      }),
    )).toBe(true);
  });

  it('takes null values as absent ones', () => {
    expect(FailedResponse.fromJson({ title: null, code: null }).equals(new FailedResponse())).toBe(true);
  });

  it.each([
    ['a text code', { code: '1000400' }],
    ['a boolean title', { title: false }],
    ['a numeric help-phone flag', { show_help_phone: 1 }],
    ['a list trace id', { trace_id: ['a'] }],
    ['a list instead of an object', [{ code: 1 }]],
    ['a text instead of an object', 'error'],
    ['null', null],
  ])('fails the whole reading for %s', (_, json) => {
    expect(() => FailedResponse.fromJson(json)).toThrow();
  });

  it('is equal to a record of the same seven values, with the same hash, and unequal when one differs', () => {
    const a = FailedResponse.build((b) => {
      b.code = 1000400;
      b.title = 't';
    });
    const b = new FailedResponse({ code: 1000400, title: 't' });
    const c = a.rebuild((x) => {
      x.okTitle = 'ok';
    });

    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
  });

  it('writes only its non-null fields, under the wire keys', () => {
    expect(new FailedResponse({ code: 1000400 }).toJson()).toEqual({ code: 1000400 });
    expect(new FailedResponse({ traceId: 't', showHelpPhone: false }).toJson()).toEqual({
      trace_id: 't',
      show_help_phone: false,
    });
  });

  it('names its non-null fields in its text form', () => {
    expect(new FailedResponse({ title: 'Ошибка', code: 7 }).toString()).toBe('FailedResponse {\n  title=Ошибка,\n  code=7,\n}');
  });
});
