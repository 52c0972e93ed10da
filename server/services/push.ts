/*
 * Keeps the gateway state's list of push installations in step with what devices report. Both
 * routes run behind the shared auth handler, compare the body's userId with the signed-in user,
 * and then replace the list with a filtered copy.
 */
import type { Hono } from 'hono';
import { authorised, type GatewayContext, type GatewayEnv, type Runtime } from '../gateway.ts';
import { bodyObject, forbidden, intField, textField } from '../http.ts';

const BASE = '/gw/:gw/push-service/api/v1/Installation';

// A device may be registered only for the user whose token sends it.
function ownUserId(c: GatewayContext, body: Record<string, unknown>): number {
  const userId = intField(body, 'userId');
  if (userId !== c.get('identity').user.userId) throw forbidden('Установка принадлежит другому пользователю');
  return userId;
}

export function registerPush(app: Hono<GatewayEnv>, runtime: Runtime): void {
  const auth = authorised(runtime);

  app.post(`${BASE}/AddOrUpdate`, auth, (c) => {
    const state = c.get('state');
    const body = bodyObject(c.get('body'));
    const userId = ownUserId(c, body);
    // Every field is read before the list changes, so a throw while reading leaves the earlier
    // entry in place.
    const installation = {
      userId,
      deviceId: textField(body, 'deviceId'),
      application: textField(body, 'application'),
      platform: textField(body, 'platform'),
      pushChannel: textField(body, 'pushChannel'),
      updatedAt: runtime.now(),
    };
    // User, device and application together form the key, so registering again with a new
    // pushChannel replaces the old entry instead of adding a second one.
    state.installations = state.installations.filter(
      (kept) => !(kept.userId === userId && kept.deviceId === installation.deviceId && kept.application === installation.application),
    );
    state.installations.push(installation);
    return c.json({
      userId,
      deviceId: installation.deviceId,
      application: installation.application,
      platform: installation.platform,
    });
  });

  app.delete(`${BASE}/Delete`, auth, (c) => {
    const state = c.get('state');
    const body = bodyObject(c.get('body'));
    const userId = ownUserId(c, body);
    const deviceId = textField(body, 'deviceId');
    // The application is not compared here, so one call drops the device's entries for every
    // application of this user. When nothing matches, the answer is still 204.
    state.installations = state.installations.filter((kept) => !(kept.userId === userId && kept.deviceId === deviceId));
    return c.body(null, 204);
  });
}
