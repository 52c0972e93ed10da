import { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installToasts, outcome, sharedClientOver } from '@test/http_test_kit';
import {
  FailedRequestException,
  ForbiddenRequestException,
  NotFoundException,
  ServerError,
  replyOf,
  UnknownErrorException,
  UnknownException,
} from '../errors/api_exceptions';
import { ErrorHandler } from '../handler/error_handler';
import { HttpClientError, HttpErrorType } from '../http/http_client_error';
import { getIt } from '../internal/get_it';
import type { NoticeContent, ToastLayer } from '../widgets/toast/toast_layer';

/** Answers /s/<status> with the JSON text in ?body=, or an empty body. */
const app = new Hono();
app.all('/s/:status', (c) => {
  const body = c.req.query('body');
  const status = Number(c.req.param('status'));
  if (body === undefined) return c.body(null, status as 204);
  const type = c.req.query('type') ?? 'application/json';
  return c.body(body, status as 400, { 'content-type': type });
});
app.get('/never', () => new Promise<Response>(() => undefined));

let layer: ToastLayer;
beforeEach(() => {
  layer = installToasts();
});
afterEach(() => {
  getIt.reset();
  vi.useRealTimers();
});

const notice = (): NoticeContent | null => layer.notice?.content ?? null;
const strip = (text: string): NoticeContent => ({ kind: 'error', text });
const card = (title: string, message: string): NoticeContent => ({ kind: 'centered', title, message });

async function request(status: number, body?: unknown, type?: string) {
  const { client } = sharedClientOver(app);
  const query: Record<string, string> = {};
  if (body !== undefined) query.body = typeof body === 'string' ? body : JSON.stringify(body);
  if (type) query.type = type;
  return outcome(client.get(`/s/${status}`, { queryParameters: query }));
}

/** What a use case does with the client's error. */
function useCaseHandles(error: unknown): unknown {
  return error instanceof HttpClientError ? ErrorHandler.handleDioError({ e: error }) : error;
}

describe('error kinds of refused answers', () => {
  it('turns a 403 into ForbiddenRequestException with the refused answer; the use case shows the access card', async () => {
    const error = await request(403, { title: 'x' });

    expect(error).toBeInstanceOf(ForbiddenRequestException);
    expect(String(error)).toBe(
      'ForbiddenRequestException(title: Ошибка, message: У вас недостаточно прав для доступа к этой странице)',
    );
    expect((error as ForbiddenRequestException).response?.statusCode).toBe(403);
    expect(notice()).toBeNull();

    expect(useCaseHandles(error)).toBeInstanceOf(UnknownErrorException);
    expect(notice()).toEqual(card('Ошибка доступа', 'У вас нет прав для доступа\n этому разделу'));
  });

  it.each([
    [404, NotFoundException, 'NotFoundException(title: Ошибка, message: Не найдено)'],
    [500, ServerError, 'ServerError(title: Ошибка, message: Произошла ошибка, просьба обратиться в техподдержку)'],
    [503, ServerError, 'ServerError(title: Ошибка, message: Произошла ошибка, просьба обратиться в техподдержку)'],
  ])('turns a %i into its kind without an answer; the use case shows the URL', async (status, kind, text) => {
    const error = await request(status, { message: 'server said' });

    expect(error).toBeInstanceOf(kind);
    expect(String(error)).toBe(text);
    expect((error as HttpClientError).response).toBeNull();
    useCaseHandles(error);
    expect(notice()).toEqual(strip(`\nhttps://gw.test/s/${status}?body=%7B%22message%22%3A%22server%20said%22%7D`));
  });

  it('passes a 401 on unchanged', async () => {
    const error = (await request(401)) as HttpClientError;
    expect(error.constructor).toBe(HttpClientError);
    expect(error.type).toBe(HttpErrorType.badResponse);
    expect(error.response?.statusCode).toBe(401);
    expect(notice()).toBeNull();
  });

  it('reads an error record: its code picks the notice, the caller gets its title and message', async () => {
    const error = (await request(422, { title: 'Доступ', message: 'Учетная запись заблокирована', code: 1000403 })) as FailedRequestException;

    expect(notice()).toEqual(strip('Ваша учетная запись заблокирована'));
    expect(error).toBeInstanceOf(FailedRequestException);
    expect([error.title, error.messageOrNull]).toEqual(['Доступ', 'Учетная запись заблокирована']);

    useCaseHandles(error);
    expect(notice()).toEqual(strip(`Учетная запись заблокирована\n${error.requestOptions.uri}`));
  });

  it.each([
    [{ code: 1000400 }, card('Неверный логин или пароль', 'Проверьте свои данные и попробуйте ещё раз')],
    [{ code: 1000400.9 }, card('Неверный логин или пароль', 'Проверьте свои данные и попробуйте ещё раз')],
    [{ code: 1000402 }, strip('Время ожидания истекло')],
    [{ code: 1000403 }, strip('Ваша учетная запись заблокирована')],
    [{ code: 42, title: 't' }, strip('Что-то пошло не так. Обратитесь к администратору')],
    [{}, strip('Что-то пошло не так. Обратитесь к администратору')],
    [{ code: null, unknownKey: [1] }, strip('Что-то пошло не так. Обратитесь к администратору')],
  ])('shows the notice of the record %j', async (record, expected) => {
    const error = await request(400, record);
    expect(error).toBeInstanceOf(FailedRequestException);
    expect(notice()).toEqual(expected);
  });

  it('starts the use-case strip with the line break when the record has no message', async () => {
    const error = await request(400, { code: 1 });
    useCaseHandles(error);
    expect(notice()).toEqual(strip(`\n${(error as HttpClientError).requestOptions.uri}`));
  });

  it.each([
    ['a plain text body', 'Bad Request', 'text/plain'],
    ['a body that claims JSON and is not', '{"code": 1000400', 'application/json'],
    ['a JSON list', [{ code: 1000400 }], undefined],
    ['a JSON text', '"denied"', undefined],
    ['no body at all', undefined, undefined],
    ['a text code', { code: '1000400' }, undefined],
    ['a text help-phone flag', { show_help_phone: 'yes' }, undefined],
    ['a numeric title', { title: 5 }, undefined],
    ['a map as message', { message: { ru: 'x' } }, undefined],
  ])('gives UnknownException without a notice for %s', async (_, body, type) => {
    const error = await request(400, body, type);
    expect(error).toBeInstanceOf(UnknownException);
    expect(String(error)).toBe('UnknownException(title: , message: )');
    expect(notice()).toBeNull();
  });
});

describe('the answer behind an error kind', () => {
  it.each([
    [403, { message: 'нет прав' }, ForbiddenRequestException],
    [404, { message: 'нет ячейки' }, NotFoundException],
    [409, { title: 'Ячейка', message: 'Ячейка занята', code: 42 }, FailedRequestException],
    [409, 'busy', UnknownException],
    [500, { message: 'упал' }, ServerError],
  ])('keeps the status and body of a %i answer (%j)', async (status, body, kind) => {
    const error = (await request(status, body, typeof body === 'string' ? 'text/plain' : undefined)) as HttpClientError;
    expect(error).toBeInstanceOf(kind);
    expect(replyOf(error)?.statusCode).toBe(status);
    expect(replyOf(error)?.data).toEqual(body);
  });

  it('has no answer for a connection failure, and the plain error keeps its own', async () => {
    const { client } = sharedClientOver(app, { transport: () => Promise.reject(new TypeError('fetch failed')) });
    expect(replyOf((await outcome(client.get('/anything'))) as HttpClientError)).toBeNull();
    expect(replyOf((await request(401)) as HttpClientError)?.statusCode).toBe(401);
  });
});

describe('answers and failures without a refusal', () => {
  it.each([204, 404])('empties the body of a %i answer the request accepts', async (status) => {
    const { client } = sharedClientOver(app, {
      transport: async () => ({
        status,
        statusText: '',
        headers: [['content-type', 'application/json']],
        body: { text: '{"a":1}' },
      }),
    });
    const response = await client.get('/any', { validateStatus: () => true });
    expect(response.data).toBeNull();
  });

  it('shows the time-out notice for a connect time-out and passes the error on; the use case then shows the URL', async () => {
    vi.useFakeTimers();
    const { client } = sharedClientOver(app);
    const pending = outcome(client.get('/never'));
    await vi.advanceTimersByTimeAsync(15_000);
    const error = (await pending) as HttpClientError;

    expect(error.type).toBe(HttpErrorType.connectionTimeout);
    expect(notice()).toEqual(strip('Время ожидания истекло'));
    useCaseHandles(error);
    expect(notice()).toEqual(strip('\nhttps://gw.test/never'));
  });

  it('passes a connection failure on unchanged and without a notice', async () => {
    const { client } = sharedClientOver(app, {
      transport: () => Promise.reject(new TypeError('fetch failed')),
    });
    const error = (await outcome(client.get('/anything'))) as HttpClientError;
    expect(error.constructor).toBe(HttpClientError);
    expect(notice()).toBeNull();
  });

  it('shows nothing when called without arguments, and never fails without a notice layer', () => {
    expect(ErrorHandler.handleDioError()).toBeInstanceOf(UnknownErrorException);
    expect(notice()).toBeNull();
    getIt.reset();
    expect(ErrorHandler.handleDioError({ object: undefined, e: null })).toBeInstanceOf(UnknownErrorException);
  });
});
