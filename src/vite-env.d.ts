/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly KOVRIN_GATEWAY_DEV: string;
  readonly KOVRIN_GATEWAY_TEST: string;
  readonly KOVRIN_GATEWAY_STAGE: string;
  readonly KOVRIN_GATEWAY_PROD: string;
  readonly KOVRIN_FIREBASE_API_KEY: string;
  readonly KOVRIN_FIREBASE_APP_ID: string;
  readonly KOVRIN_FIREBASE_SENDER_ID: string;
  readonly KOVRIN_FIREBASE_PROJECT_ID: string;
  readonly KOVRIN_FIREBASE_STORAGE_BUCKET: string;
}

/**
 * These declarations emit no code: the build has to put a value in place of each name, or reading
 * it at run time throws a ReferenceError.
 */
declare const __BUILD_DATE__: string;
declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
declare const __KOVRIN_TEST_HOOKS__: boolean;
