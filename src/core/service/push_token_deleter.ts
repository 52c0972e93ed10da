import { createToken } from '../internal/get_it';

/** Deletes this device's push token at the messaging service, so no more messages reach it. */
export interface PushTokenDeleter {
  deleteToken(): Promise<void>;
}

/** Registered by the push client. */
export const PushTokenDeleter = createToken<PushTokenDeleter>('PushTokenDeleter');
