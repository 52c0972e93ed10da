export type ServerTypeName = 'dev' | 'test' | 'stage' | 'prod';

export interface ServerType {
  readonly name: ServerTypeName;
  readonly index: number;
  /** Gateway base URL, always ending in "/". */
  readonly baseUrl: string;
  toString(): string;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function member(name: ServerTypeName, index: number, baseUrl: string): ServerType {
  return Object.freeze({ name, index, baseUrl: withSlash(baseUrl), toString: () => `ServerTypeEnum.${name}` });
}

const dev = member('dev', 0, import.meta.env.KOVRIN_GATEWAY_DEV);
const test = member('test', 1, import.meta.env.KOVRIN_GATEWAY_TEST);
const stage = member('stage', 2, import.meta.env.KOVRIN_GATEWAY_STAGE);
const prod = member('prod', 3, import.meta.env.KOVRIN_GATEWAY_PROD);

/** The gateways in declaration order; base URLs are build-time deployment settings. */
export const ServerTypeEnum = Object.freeze({
  dev,
  test,
  stage,
  prod,
  values: Object.freeze([dev, test, stage, prod]) as readonly ServerType[],
});

export type ServerTypeEnum = ServerType;
