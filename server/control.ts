/*
 * Gives tests direct control over the gateways by working on the same `runtime.states` map that
 * the request middleware reads, so a change takes effect from the next request. createControl
 * first fills the map with one fresh state per gateway. Faults are queued on a state and used up
 * by the middleware as requests match. A reset swaps in a whole new state object, so queued faults
 * and the request log go with the old one; states are therefore looked up by name on each call and
 * not held.
 */
import { pathMatches, type Runtime } from './gateway.ts';
import type { PasswordHash } from './model.ts';
import { SEED_NAMES, type SeedName } from './seed/seeds.ts';
import { issueTokens, type TokenReply } from './services/identity.ts';
import {
  createGatewayState,
  GATEWAY_NAMES,
  type FaultOutcome,
  type GatewayName,
  type GatewayState,
  type RecordedRequest,
  type TokenSettings,
} from './state.ts';

/**
 * Which requests a fault hits. With neither path nor method given, it hits whatever arrives at its
 * gateway first.
 */
export interface FaultMatch {
  /** Path below the gateway ("identity-service/api/v1/Auth/Login"); a trailing "*" matches a prefix. */
  path?: string;
  /**
   * Compared without letter case.
   */
  method?: string;
  /** How many matching requests the fault hits: 1 unless given; "always" until cleared. */
  times?: number | 'always';
}

export interface StatusFault extends FaultMatch {
  status: number;
  /** JSON body of the answer; none when absent. */
  body?: unknown;
  /** A body sent as it is (broken JSON, plain text), in place of `body`. */
  text?: string;
  /** Content type of `text`; "application/json" unless given. */
  contentType?: string;
  /**
   * Wait before the answer is sent; 0 when absent.
   */
  delayMs?: number;
}

export interface DelayFault extends FaultMatch {
  /**
   * A delay does not replace the answer: later faults in the queue can still hit the same request,
   * and otherwise the real handler runs.
   */
  ms: number;
}

export interface RequestFilter {
  path?: string;
  method?: string;
}

export interface GatewayControl {
  readonly name: GatewayName;
  /** The live state; tests may read and change it directly. */
  readonly state: GatewayState;
  /**
   * Without a seed this returns to the one the control was created with, not to the one last used.
   */
  reset(seed?: SeedName): void;
  requests(filter?: RequestFilter): RecordedRequest[];
  clearRequests(): void;
  failWith(fault: StatusFault): void;
  delay(fault: DelayFault): void;
  unauthorized(fault?: FaultMatch): void;
  drop(fault?: FaultMatch): void;
  clearFaults(): void;
  setTokenLifetimes(settings: Partial<TokenSettings>): void;
  /** A token pair as the sign-in would answer it, without a request. */
  signIn(userName: string): TokenReply;
}

export interface StandInControl {
  readonly gatewayNames: readonly GatewayName[];
  readonly seedNames: readonly SeedName[];
  gateway(name: GatewayName): GatewayControl;
  /** Fresh state for every gateway, or only for the one named. */
  reset(options?: { seed?: SeedName; gateway?: GatewayName }): void;
}

export interface ControlContext {
  runtime: Runtime;
  password: PasswordHash;
  tokens: TokenSettings;
  seed: SeedName;
}

/**
 * Turns `times` into a countdown. Infinity stays Infinity when 1 is subtracted, so an "always"
 * fault remains queued until cleared; 0, -1 and 2.5 throw.
 */
function remaining(times: FaultMatch['times']): number {
  if (times === 'always') return Infinity;
  if (times === undefined) return 1;
  if (!Number.isInteger(times) || times < 1) throw new Error('times must be a positive integer or "always"');
  return times;
}

export function createControl(context: ControlContext): StandInControl {
  const { runtime } = context;

  const freshState = (name: GatewayName, seed: SeedName) =>
    createGatewayState(name, seed, { now: runtime.now(), password: context.password, tokens: context.tokens });

  for (const name of GATEWAY_NAMES) runtime.states.set(name, freshState(name, context.seed));

  // Throws for an unknown name, since the GatewayName type does not check values at run time.
  const stateOf = (name: GatewayName): GatewayState => {
    const state = runtime.states.get(name);
    if (!state) throw new Error(`unknown gateway ${String(name)}`);
    return state;
  };

  // Appends, so faults are tried in the order they were set. An invalid `times` throws before the
  // push and leaves the queue as it was.
  const addFault = (name: GatewayName, match: FaultMatch, delayMs: number, outcome: FaultOutcome) => {
    stateOf(name).faults.push({
      path: match.path,
      method: match.method,
      remaining: remaining(match.times),
      delayMs,
      outcome,
    });
  };

  const gateway = (name: GatewayName): GatewayControl => {
    // Makes a wrong name fail here and not at the first use of the returned object.
    stateOf(name);
    return {
      name,
      // A getter, so that after a reset it gives the new state. A reference kept from before the
      // reset no longer affects the gateway.
      get state() {
        return stateOf(name);
      },
      reset: (seed) => runtime.states.set(name, freshState(name, seed ?? context.seed)),
      // Both conditions must hold, and an absent or empty one matches everything. The array is
      // new, but its entries are those of the log.
      requests: (filter = {}) =>
        stateOf(name).requests.filter(
          (entry) =>
            (!filter.method || entry.method.toUpperCase() === filter.method.toUpperCase()) &&
            (!filter.path || pathMatches(filter.path, entry.path)),
        ),
      clearRequests: () => {
        stateOf(name).requests = [];
      },
      failWith: (fault) =>
        addFault(name, fault, fault.delayMs ?? 0, {
          kind: 'status',
          status: fault.status,
          body: fault.body,
          text: fault.text,
          contentType: fault.contentType,
        }),
      delay: (fault) => addFault(name, fault, fault.ms, { kind: 'delay' }),
      unauthorized: (fault = {}) => addFault(name, fault, 0, { kind: 'unauthorized' }),
      drop: (fault = {}) => addFault(name, fault, 0, { kind: 'drop' }),
      clearFaults: () => {
        stateOf(name).faults = [];
      },
      setTokenLifetimes: (settings) => {
        const state = stateOf(name);
        // Builds a new object, so the settings shared through the context stay unchanged.
        // Lifetimes not named keep their value.
        state.tokens = { ...state.tokens, ...settings };
      },
      signIn: (userName) => {
        const state = stateOf(name);
        // The name must match exactly, including letter case; no password is asked for.
        const user = state.users.find((candidate) => candidate.userName === userName);
        if (!user) throw new Error(`no user ${userName} on the ${name} gateway`);
        return issueTokens(runtime, state, user);
      },
    };
  };

  return {
    gatewayNames: GATEWAY_NAMES,
    seedNames: SEED_NAMES,
    gateway,
    reset: (options = {}) => {
      const names = options.gateway ? [options.gateway] : GATEWAY_NAMES;
      for (const name of names) {
        // Must come before the write, because Map.set would otherwise add an entry for an unknown
        // name.
        stateOf(name);
        runtime.states.set(name, freshState(name, options.seed ?? context.seed));
      }
    },
  };
}
