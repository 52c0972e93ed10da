/*
 * Carries out the commands for devices inside a subspace and logs each one in the gateway state. A
 * route first checks its signal, position or body, then hands a value and, for blinds, climate and
 * light, a state update to a shared recorder. The recorder resolves the device, applies the update
 * and appends the log entry, so a refused command leaves both state and log untouched.
 */
import type { Hono } from 'hono';
import { authorised, type GatewayContext, type GatewayEnv, type Runtime } from '../gateway.ts';
import { badRequest, bodyObject, field, forbidden, intField, notFound, pathInt } from '../http.ts';
import type { SmartHomeDevice, SmartHomeSubSpace } from '../model.ts';
import type { DeviceSegment } from '../state.ts';

const BASE = '/gw/:gw/smarthome-service/api/v1/spaces/:spaceId/subspaces/:subSpaceId';

/** Where each kind of the command paths sits in a subspace. */
const LISTS: Record<DeviceSegment, keyof SmartHomeSubSpace> = {
  tarvex_box: 'tarvexBox',
  safe: 'safe',
  tv: 'tv',
  tarvex_sound: 'tarvexSound',
  blinds: 'blinds',
  climate: 'climate',
  light: 'lights',
};

/**
 * Matching is exact and case-sensitive: signal-F1 passes, signal-f1 does not.
 */
const TV_SIGNALS = new Set([
  'signal-power', 'signal-left', 'signal-up', 'signal-right', 'signal-down', 'signal-ok', 'signal-smart',
  'signal-exit', 'signal-vol-up', 'signal-mute', 'signal-vol-down', 'signal-F1', 'signal-F2',
]);
const SOUND_SIGNALS = new Set(['signal-power', 'signal-ok']);

/** The addressed device of a room or an entrance the caller's hotels hold. */
function addressedDevice(c: GatewayContext, segment: DeviceSegment): { device: SmartHomeDevice; spaceId: number; subSpaceId: number; deviceId: number } {
  const state = c.get('state');
  const spaceId = pathInt(c, 'spaceId');
  const subSpaceId = pathInt(c, 'subSpaceId');
  const deviceId = pathInt(c, 'deviceId');
  for (const document of [...state.roomDevices, ...state.entrances]) {
    const sub = document.subSpaces.find((candidate) => candidate.id === subSpaceId && candidate.spaceId === spaceId);
    // The list depends on the segment in the path, so a TV's id under the safe path finds nothing.
    // A missing subspace gives undefined and the search moves on to the next document.
    const list = sub?.[LISTS[segment]] as SmartHomeDevice[] | undefined;
    const device = list?.find((candidate) => candidate.configuration.id === deviceId);
    if (!device) continue;
    // Access is checked once the device is found, which keeps 403 for existing devices of other
    // hotels and 404 for unknown addresses.
    if (!c.get('identity').user.hotelIds.includes(document.hotelId)) throw forbidden('Нет доступа к устройству');
    // This is the object held in the state, not a copy; the update callbacks rely on that to
    // change it.
    return { device, spaceId, subSpaceId, deviceId };
  }
  throw notFound('Устройство не найдено');
}

/**
 * Both bounds are allowed: with 0 and 40, the values 0 and 40 pass and 41 is refused.
 */
function integer(body: Record<string, unknown>, key: string, min: number, max: number): number {
  const value = intField(body, key);
  if (value < min || value > max) throw badRequest(`Поле ${key} вне диапазона ${min}..${max}`);
  return value;
}

/**
 * Just real booleans pass; 1 and the text "true" are refused.
 */
function flag(body: Record<string, unknown>, key: string): boolean {
  const value = field(body, key);
  if (typeof value !== 'boolean') throw badRequest(`Поле ${key} должно быть true или false`);
  return value;
}

/** The in-room device commands; the devices with a live state keep what they were told. */
export function registerDeviceCommands(app: Hono<GatewayEnv>, runtime: Runtime): void {
  const auth = authorised(runtime);

  function record(c: GatewayContext, segment: DeviceSegment, value: unknown, act?: (device: SmartHomeDevice) => void): Response {
    // The lookup has to come first, since it throws for an unknown or foreign device before
    // anything is changed or logged.
    const target = addressedDevice(c, segment);
    act?.(target.device);
    const { spaceId, subSpaceId, deviceId } = target;
    const employeeId = c.get('identity').user.employeeId;
    c.get('state').deviceCommands.push({ device: segment, spaceId, subSpaceId, deviceId, value, employeeId, at: runtime.now() });
    return c.body(null, 204);
  }

  app.post(`${BASE}/tarvex_box/:deviceId/open`, auth, (c) => record(c, 'tarvex_box', null));
  app.post(`${BASE}/safe/:deviceId/open`, auth, (c) => record(c, 'safe', null));

  app.post(`${BASE}/tv/:deviceId/command/:signal`, auth, (c) => {
    const signal = c.req.param('signal');
    if (!TV_SIGNALS.has(signal)) throw badRequest(`Неизвестный сигнал ${signal}`);
    return record(c, 'tv', signal);
  });

  app.post(`${BASE}/tarvex_sound/:deviceId/command/:signal`, auth, (c) => {
    const signal = c.req.param('signal');
    if (!SOUND_SIGNALS.has(signal)) throw badRequest(`Неизвестный сигнал ${signal}`);
    return record(c, 'tarvex_sound', signal);
  });

  app.post(`${BASE}/blinds/:deviceId/position/:position`, auth, (c) => {
    const position = Number(c.req.param('position'));
    // The digit test is needed because Number alone is too lenient: it turns "1e1" into 10 and
    // would let "7.5" through. With digits alone there is no sign either, so the upper bound is
    // the one left to check.
    if (!/^\d+$/.test(c.req.param('position')) || position > 100) throw badRequest('Положение штор должно быть от 0 до 100');
    return record(c, 'blinds', position, (device) => {
      device.state = { ...device.state, position };
    });
  });

  app.post(`${BASE}/climate/:deviceId`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    // All five fields are required and read before the device is touched, so a bad one cannot
    // leave a half-applied state. It also means a bad body answers 400 even when the device does
    // not exist.
    const wanted = {
      power: flag(body, 'power'),
      temperature: integer(body, 'temperature', 0, 40),
      airFlow: integer(body, 'airFlow', 0, 10),
      fanSpeed: integer(body, 'fanSpeed', 0, 10),
      mode: integer(body, 'mode', 0, 1),
    };
    return record(c, 'climate', wanted, (device) => {
      device.state = { ...device.state, ...wanted };
    });
  });

  app.post(`${BASE}/light/:deviceId`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const power = flag(body, 'power');
    const level = field(body, 'dimmingLevel');
    if (level !== null && level !== undefined && (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level > 100)) {
      throw badRequest('Поле dimmingLevel должно быть от 0 до 100 или null');
    }
    // A missing level and an explicit null both become null in the log entry.
    const dimmingLevel = typeof level === 'number' ? level : null;
    return record(c, 'light', { power, dimmingLevel }, (device) => {
      // a lamp without a level keeps the one it had
      device.state = { ...device.state, power, ...(dimmingLevel === null ? {} : { dimmingLevel }) };
    });
  });
}
