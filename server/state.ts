import type { PasswordHash, SeedData } from './model.ts';
import { seeds, type SeedName } from './seed/seeds.ts';

// The app's four gateways, and one each for the browser tests that change much of what they read,
// so that spec files running side by side never see each other's changes.
export const GATEWAY_NAMES = ['dev', 'test', 'stage', 'prod', 'detail', 'creation', 'rooms', 'luggage', 'lateRooms', 'lateLuggage', 'forms', 'lists', 'restart'] as const;
export type GatewayName = (typeof GATEWAY_NAMES)[number];

export function isGatewayName(value: unknown): value is GatewayName {
  return typeof value === 'string' && (GATEWAY_NAMES as readonly string[]).includes(value);
}

export interface Session {
  id: string;
  userId: number;
  createdAt: number;
  revoked: boolean;
}

/** A refresh token is kept only as its hash. */
export interface RefreshTokenEntry {
  sessionId: string;
  expiresAt: number;
  usedAt: number | null;
}

export interface Installation {
  userId: number;
  deviceId: string;
  application: string;
  platform: string;
  pushChannel: string;
  updatedAt: number;
}

export interface DoorOpening {
  spaceId: number;
  subSpaceId: number;
  deviceId: number;
  employeeId: number | null;
  at: number;
}

/** A file stored by the content service; served under its random key. */
export interface StoredUpload {
  key: string;
  name: string;
  bytes: Uint8Array;
  uploadedBy: number;
  at: number;
}

export interface RecordedRequest {
  method: string;
  /** Path below the gateway prefix, without a leading "/" and without the query. */
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  /** Parsed JSON when the body is JSON, the text otherwise, null when there is none. */
  body: unknown;
  at: number;
  /** When the answer went out; null while the request is held (a delay fault) or being handled. */
  answeredAt: number | null;
}

export type FaultOutcome =
  | { kind: 'status'; status: number; body?: unknown; text?: string; contentType?: string }
  | { kind: 'unauthorized' }
  | { kind: 'drop' }
  | { kind: 'delay' };

export interface Fault {
  path?: string;
  method?: string;
  /** Requests still to hit; Infinity keeps the fault until cleared. */
  remaining: number;
  delayMs: number;
  outcome: FaultOutcome;
}

export interface TokenSettings {
  accessTokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
}

/** The device kinds of the smart-home command paths. */
export type DeviceSegment = 'tarvex_box' | 'safe' | 'tv' | 'tarvex_sound' | 'blinds' | 'climate' | 'light';

/** A device command the smart-home service carried out (door openings and scripts are kept apart). */
export interface DeviceCommand {
  device: DeviceSegment;
  spaceId: number;
  subSpaceId: number;
  deviceId: number;
  /** The signal, the position or the JSON body of the command; null for the plain ones. */
  value: unknown;
  employeeId: number | null;
  at: number;
}

/** A status change the hotel service carried out. */
export interface RoomStatusChange {
  command: 'Clean' | 'Dirty' | 'OOS' | 'UpdateDnd';
  spaceId: number;
  roomId: number | null;
  /** The new out-of-service or do-not-disturb flag. */
  value: boolean | null;
  employeeId: number | null;
  at: number;
}

export interface GatewayState extends SeedData {
  readonly name: GatewayName;
  seedName: SeedName;
  sessions: Map<string, Session>;
  refreshTokens: Map<string, RefreshTokenEntry>;
  installations: Installation[];
  doorOpenings: DoorOpening[];
  /** Room scripts run, with the same address fields as a door opening. */
  scriptRuns: DoorOpening[];
  uploads: StoredUpload[];
  requests: RecordedRequest[];
  faults: Fault[];
  tokens: TokenSettings;
  deviceCommands: DeviceCommand[];
  roomStatusChanges: RoomStatusChange[];
}

export const DEFAULT_TOKEN_SETTINGS: TokenSettings = {
  accessTokenLifetimeSeconds: 3600,
  refreshTokenLifetimeSeconds: 30 * 24 * 3600,
};

export interface StateContext {
  now: number;
  password: PasswordHash;
  tokens: TokenSettings;
}

export function createGatewayState(name: GatewayName, seedName: SeedName, context: StateContext): GatewayState {
  return {
    name,
    seedName,
    ...seeds[seedName]({ now: context.now, password: context.password }),
    sessions: new Map(),
    refreshTokens: new Map(),
    installations: [],
    doorOpenings: [],
    scriptRuns: [],
    uploads: [],
    requests: [],
    faults: [],
    tokens: { ...context.tokens },
    deviceCommands: [],
    roomStatusChanges: [],
  };
}
