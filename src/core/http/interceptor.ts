import type { HttpClientError } from './http_client_error';
import type { HttpResponse } from './http_response';
import type { RequestOptions } from './request_options';

// Each hook settles its handler once. A hook that finishes (or whose promise
// settles) without a call passes its value on; a hook that throws ends the
// request with that failure, past the later entries.

export type RequestDecision =
  | { readonly type: 'next'; readonly options: RequestOptions }
  | { readonly type: 'resolve'; readonly response: HttpResponse; readonly callFollowing: boolean }
  | { readonly type: 'reject'; readonly error: HttpClientError; readonly callFollowing: boolean };

export type ResponseDecision =
  | { readonly type: 'next'; readonly response: HttpResponse }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly error: HttpClientError; readonly callFollowing: boolean };

export type ErrorDecision =
  | { readonly type: 'next'; readonly error: HttpClientError }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly error: HttpClientError };

abstract class Handler<D> {
  private decided: D | null = null;
  private settleFn: ((decision: D) => void) | null = null;
  // made only for a hook that decides after it returns: most decide at once
  private waited: Promise<D> | null = null;

  /** The decision, once made. */
  get decision(): Promise<D> {
    this.waited ??=
      this.decided !== null
        ? Promise.resolve(this.decided)
        : new Promise<D>((resolve) => {
            this.settleFn = resolve;
          });
    return this.waited;
  }

  get isSettled(): boolean {
    return this.decided !== null;
  }

  /** The decision once made; null before. */
  get settled(): D | null {
    return this.decided;
  }

  /** Used by the chain; interceptors call next, resolve or reject. */
  settle(decision: D): void {
    if (this.decided !== null) return;
    this.decided = decision;
    this.settleFn?.(decision);
  }
}

export class RequestInterceptorHandler extends Handler<RequestDecision> {
  /** Hands the request to the next entry. */
  next(options: RequestOptions): void {
    this.settle({ type: 'next', options });
  }

  /** Ends the request with this answer; the response hooks run only when asked. */
  resolve(response: HttpResponse, callFollowingResponseInterceptor = false): void {
    this.settle({ type: 'resolve', response, callFollowing: callFollowingResponseInterceptor });
  }

  /** Ends the request with this error; the later entries are skipped unless asked. */
  reject(error: HttpClientError, callFollowingErrorInterceptor = false): void {
    this.settle({ type: 'reject', error, callFollowing: callFollowingErrorInterceptor });
  }
}

export class ResponseInterceptorHandler extends Handler<ResponseDecision> {
  next(response: HttpResponse): void {
    this.settle({ type: 'next', response });
  }

  /** Completes the request with this answer, past the later entries. */
  resolve(response: HttpResponse): void {
    this.settle({ type: 'resolve', response });
  }

  reject(error: HttpClientError, callFollowingErrorInterceptor = false): void {
    this.settle({ type: 'reject', error, callFollowing: callFollowingErrorInterceptor });
  }
}

export class ErrorInterceptorHandler extends Handler<ErrorDecision> {
  next(error: HttpClientError): void {
    this.settle({ type: 'next', error });
  }

  /** Completes the failed request with another answer, past the later entries. */
  resolve(response: HttpResponse): void {
    this.settle({ type: 'resolve', response });
  }

  /** Ends the request with this error, past the later entries. */
  reject(error: HttpClientError): void {
    this.settle({ type: 'reject', error });
  }
}

type Hook<V, H> = (value: V, handler: H) => void | Promise<void>;

/** One entry of the chain; requests, answers and errors all pass the entries in list order. */
export interface Interceptor {
  onRequest?: Hook<RequestOptions, RequestInterceptorHandler>;
  onResponse?: Hook<HttpResponse, ResponseInterceptorHandler>;
  onError?: Hook<HttpClientError, ErrorInterceptorHandler>;
}

/**
 * Runs one hook and gives its decision; `fallback` covers a hook that made none, `failed` one that threw.
 * A hook that decided before returning gives its decision at once, so a chain of such hooks reaches
 * the transport within the caller's own turn.
 */
export function runHook<V, H extends Handler<D>, D>(
  hook: Hook<V, H>,
  self: Interceptor,
  value: V,
  handler: H,
  fallback: () => D,
  failed: (cause: unknown) => D,
): D | Promise<D> {
  const settle = (decision: D) => handler.settle(decision);
  let returned: void | Promise<void>;
  try {
    returned = hook.call(self, value, handler);
  } catch (cause) {
    settle(failed(cause));
    return handler.settled ?? handler.decision;
  }
  if (returned && typeof (returned as Promise<void>).then === 'function') {
    (returned as Promise<void>).then(
      () => settle(fallback()),
      (cause: unknown) => settle(failed(cause)),
    );
  } else {
    settle(fallback());
  }
  return handler.settled ?? handler.decision;
}

/** The decision, waited for only when the hook has not made it yet. */
export function isPending<D>(decision: D | Promise<D>): decision is Promise<D> {
  return decision instanceof Promise;
}
