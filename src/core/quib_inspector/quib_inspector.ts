import type { NetworkLogModel } from '../model/network_log_model';
import { BodyBudget } from '../utils/body_budget';
import { methodValues, statusFilterValues, statusInClass, type MethodEnum, type StatusFilterEnum } from './inspector_filters';

/**
 * Only the newest exchanges are kept: every record holds its bodies as text, and a
 * long shift would otherwise keep all of them in memory.
 */
export const NETWORK_RESPONSES_LIMIT = 500;

/** Characters of bodies kept at most over all records; the oldest records lose theirs first. */
export const NETWORK_BODIES_LIMIT = 2_000_000;

type ChangeListener = () => void;

export interface ChangeStream {
  /** Returns the function that stops listening. */
  listen(listener: ChangeListener): () => void;
}

/** The process-wide store of recorded exchanges, newest first, with the list that passes the filters. */
export class QuibInspectorNetworkModule {
  private static _networkResponses: readonly NetworkLogModel[] = [];
  private static _filteredNetworkResponses: readonly NetworkLogModel[] = [];
  private static _methodFilterMap = new Set<MethodEnum>(methodValues);
  private static _statusFilterMap = new Set<StatusFilterEnum>(statusFilterValues);
  private static _query = '';
  private static readonly listeners = new Set<ChangeListener>();
  private static readonly budget = new BodyBudget(NETWORK_BODIES_LIMIT);

  /** Change signals for open screens; they arrive after the change, never inside it. */
  static readonly updateStream: ChangeStream = {
    listen(listener) {
      QuibInspectorNetworkModule.listeners.add(listener);
      return () => {
        QuibInspectorNetworkModule.listeners.delete(listener);
      };
    },
  };

  static get networkResponses(): readonly NetworkLogModel[] {
    return this._networkResponses;
  }

  static get filteredNetworkResponses(): readonly NetworkLogModel[] {
    return this._filteredNetworkResponses;
  }

  static get methodFilterMap(): ReadonlySet<MethodEnum> {
    return this._methodFilterMap;
  }

  static get statusFilterMap(): ReadonlySet<StatusFilterEnum> {
    return this._statusFilterMap;
  }

  static get query(): string {
    return this._query;
  }

  static setQuery(text: string): void {
    this._query = text.toLowerCase();
    this.updateFilteredElements();
    this.signal();
  }

  static addMethodToFilter(method: MethodEnum): void {
    this._methodFilterMap.add(method);
    this.updateFilteredElements();
    this.signal();
  }

  static removeMethodFromFilter(method: MethodEnum): void {
    this._methodFilterMap.delete(method);
    this.updateFilteredElements();
    this.signal();
  }

  static addStatusToFilter(status: StatusFilterEnum): void {
    this._statusFilterMap.add(status);
    this.updateFilteredElements();
    this.signal();
  }

  static removeStatusFromFilter(status: StatusFilterEnum): void {
    this._statusFilterMap.delete(status);
    this.updateFilteredElements();
    this.signal();
  }

  /** Rebuilds the shown list from every record; sends no signal. */
  static updateFilteredElements(): void {
    this._filteredNetworkResponses = this._networkResponses.filter((record) => this.passes(record));
  }

  /** Puts a new record at the head of the shown list when it passes the filters; sends no signal. */
  static addElementToFiltered(record: NetworkLogModel): void {
    if (this.passes(record)) this._filteredNetworkResponses = [record, ...this._filteredNetworkResponses];
  }

  /** Stores a new record first; the oldest one beyond the limit leaves both lists. */
  static addNetworkResponse(record: NetworkLogModel): void {
    this.budget.add(record);
    const all = [record, ...this._networkResponses];
    if (all.length > NETWORK_RESPONSES_LIMIT) {
      const gone = all.splice(NETWORK_RESPONSES_LIMIT);
      for (let i = gone.length - 1; i >= 0; i--) this.budget.leave(gone[i]);
      const dropped = new Set(gone);
      // the shown list keeps the order of the full one, so the dropped records are at its end
      const shown = this._filteredNetworkResponses;
      let keep = shown.length;
      while (keep > 0 && dropped.has(shown[keep - 1])) keep--;
      if (keep < shown.length) this._filteredNetworkResponses = shown.slice(0, keep);
    }
    this._networkResponses = all;
    this.addElementToFiltered(record);
  }

  /** Empties the shown list only; the next rebuild brings every record back. */
  static clearFilteredNetworkResponses(): void {
    this._filteredNetworkResponses = [];
  }

  /** For tests only: the store lives for the process. */
  static resetForTests(): void {
    this._networkResponses = [];
    this._filteredNetworkResponses = [];
    this._methodFilterMap = new Set(methodValues);
    this._statusFilterMap = new Set(statusFilterValues);
    this._query = '';
    this.listeners.clear();
    this.budget.clear();
  }

  private static passes(record: NetworkLogModel): boolean {
    if (this._query !== '' && !(record.url ?? '').toLowerCase().includes(this._query)) return false;
    const code = record.statusCode ?? 0;
    for (const status of statusFilterValues) {
      if (!this._statusFilterMap.has(status) && statusInClass(code, status)) return false;
    }
    const method = record.method.toLowerCase();
    for (const name of methodValues) {
      if (!this._methodFilterMap.has(name) && method === name) return false;
    }
    return true;
  }

  private static signal(): void {
    const listeners = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of listeners) if (this.listeners.has(listener)) listener();
    });
  }
}

/** Holds the inspector for the process; the client set-up touches it before adding the recorder. */
export class QuibInspector {
  private static _quibInspectorNetworkModule: QuibInspectorNetworkModule | null = null;

  static get networkModule(): QuibInspectorNetworkModule {
    this._quibInspectorNetworkModule ??= new QuibInspectorNetworkModule();
    return this._quibInspectorNetworkModule;
  }
}
