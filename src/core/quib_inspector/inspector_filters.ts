export const StatusFilterEnum = Object.freeze({
  informational: 'informational',
  successful: 'successful',
  redirection: 'redirection',
  clientError: 'clientError',
  serverError: 'serverError',
} as const);
export type StatusFilterEnum = (typeof StatusFilterEnum)[keyof typeof StatusFilterEnum];

/** Declaration order; the filters and the filter dialog go by it. */
export const statusFilterValues: readonly StatusFilterEnum[] = Object.freeze(Object.values(StatusFilterEnum));

const statusRanges: Readonly<Record<StatusFilterEnum, readonly [number, number]>> = Object.freeze({
  informational: [100, 199],
  successful: [200, 299],
  redirection: [300, 399],
  clientError: [400, 499],
  serverError: [500, 599],
});

export const statusFilterLabels: Readonly<Record<StatusFilterEnum, string>> = Object.freeze({
  informational: 'Informational responses (100 – 199)',
  successful: 'Successful responses (200 – 299)',
  redirection: 'Redirection messages (300 – 399)',
  clientError: 'Client error responses (400 – 499)',
  serverError: 'Server error responses (500 – 599)',
});

export function statusInClass(code: number, status: StatusFilterEnum): boolean {
  const [low, high] = statusRanges[status];
  return code >= low && code <= high;
}

/** The class of a status code; none outside 100 to 599. */
export function statusClassOf(code: number | null): StatusFilterEnum | null {
  if (code === null) return null;
  return statusFilterValues.find((status) => statusInClass(code, status)) ?? null;
}

export const MethodEnum = Object.freeze({
  get: 'get',
  post: 'post',
  put: 'put',
  patch: 'patch',
  delete: 'delete',
} as const);
export type MethodEnum = (typeof MethodEnum)[keyof typeof MethodEnum];

export const methodValues: readonly MethodEnum[] = Object.freeze(Object.values(MethodEnum));
