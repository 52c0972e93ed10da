import type { Interceptor } from './interceptor';

/** A body without a content type gets one: form data is multipart, a map or list is JSON. */
export const impliedContentTypeInterceptor: Interceptor = {
  onRequest(options, handler) {
    const data = options.data;
    if (data !== null && data !== undefined && !options.headers.has('content-type')) {
      if (typeof FormData !== 'undefined' && data instanceof FormData) {
        options.headers.set('content-type', 'multipart/form-data');
      } else if (typeof data === 'object') {
        options.headers.set('content-type', 'application/json');
      }
    }
    handler.next(options);
  },
};

/** The client's ordered chain; its own content-type entry stays first, even across clear(). */
export class Interceptors {
  private list: Interceptor[] = [impliedContentTypeInterceptor];

  get entries(): readonly Interceptor[] {
    return this.list;
  }

  add(interceptor: Interceptor): void {
    this.list = [...this.list, interceptor];
  }

  addAll(interceptors: readonly Interceptor[]): void {
    this.list = [...this.list, ...interceptors];
  }

  clear(): void {
    this.list = [impliedContentTypeInterceptor];
  }
}
