/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly KOVRIN_GATEWAY_DEV: string;
  readonly KOVRIN_GATEWAY_TEST: string;
  readonly KOVRIN_GATEWAY_STAGE: string;
  readonly KOVRIN_GATEWAY_PROD: string;
}

declare const __BUILD_DATE__: string;
declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
