// A page store: state record, reducers and effects keyed by action type, lifecycle events,
// broadcast to every live store. Knows nothing of React; the binding lives in page.tsx.

import { releaseLoadingOwner, withLoadingOwner } from './loading_state';

export interface Action<P = any> {
  readonly type: string;
  readonly payload?: P;
}

export type Dispatch = (action: Action) => void;

/** Builds an action; action creators of screens are thin wrappers around this. */
export function action<P = undefined>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/** Lifecycle events delivered to effects (never to reducers). */
export enum Lifecycle {
  initState = 'Lifecycle.initState',
  dispose = 'Lifecycle.dispose',
}

export type Reducer<S> = (state: S, action: Action) => S;
export type ReducerMap<S> = Partial<Record<string, Reducer<S>>>;

/** What an effect sees: the latest state, dispatch, and helpers that die with the page. */
export interface EffectContext<S> {
  /** Always the store's current state, also after awaits. */
  readonly state: S;
  readonly dispatch: Dispatch;
  readonly disposed: boolean;
  /** Dispatches an action to every live store. */
  broadcast(action: Action): void;
  /** Timers cleared when the page is disposed. */
  setTimeout(fn: () => void, ms: number): number;
  setInterval(fn: () => void, ms: number): number;
  clearTimer(id: number | undefined): void;
  /** Resolves like the promise, but never once the page is disposed (late replies do nothing). */
  guard<T>(promise: Promise<T>): Promise<T>;
  /** Runs fn when the page is disposed. */
  onDispose(fn: () => void): void;
  /** Services handed in by whoever built the store (navigator, fakes in tests). */
  readonly services: StoreServices;
  /** True while the page's route is the top one (always true outside a navigator). */
  isCurrentRoute(): boolean;
  /**
   * From now until the page is disposed, the back key on this page (with no overlay open) runs
   * `handler` instead of popping the page. A later call replaces the handler.
   */
  interceptBack(handler: () => void): void;
}

export type Effect<S> = (action: Action, ctx: EffectContext<S>) => void | Promise<void>;
export type EffectMap<S> = Partial<Record<string, Effect<S>>>;

/** A child's state inside the page state. */
export interface Connector<S, T> {
  get(state: S): T;
  set(state: S, sub: T): S;
}

/** A child component: its own reducers and effects on the connected part of the page state. */
export interface ComponentDef<T> {
  reducer?: ReducerMap<T>;
  effect?: EffectMap<T>;
}

export interface ConnectedComponent<S> {
  connector: Connector<S, any>;
  component: ComponentDef<any>;
}

export interface StoreServices {
  [name: string]: unknown;
}

export interface StoreConfig<S> {
  initial: S;
  reducer?: ReducerMap<S>;
  effect?: EffectMap<S>;
  components?: ConnectedComponent<S>[];
  services?: StoreServices;
  /** Where effect failures go; defaults to rethrowing asynchronously (uncaught error). */
  onError?: (error: unknown) => void;
  /** The route the page lives in. */
  route?: StoreRoute;
}

/** What a store needs of the route its page lives in. */
export interface StoreRoute {
  isCurrent(): boolean;
  setBackHandler?(handler: () => void): () => void;
}

const liveStores = new Set<Store<any>>();

/** Dispatches an action to every live store, in creation order. */
export function broadcast(a: Action): void {
  for (const store of [...liveStores]) store.dispatch(a);
}

export function liveStoreCount(): number {
  return liveStores.size;
}

let defaultServices: StoreServices = {};

/** Services every store gets unless its config names its own (the app sets the navigator here). */
export function setDefaultServices(services: StoreServices): void {
  defaultServices = services;
}

export class Store<S> {
  private state: S;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<number>();
  private readonly disposers: (() => void)[] = [];
  private isDisposed = false;
  /** Guarded promises not yet settled: code awaiting them never reaches its own clean-up. */
  private pendingGuards = 0;
  private readonly ctx: EffectContext<S>;
  private readonly config: StoreConfig<S>;

  constructor(config: StoreConfig<S>) {
    this.config = config;
    this.state = config.initial;
    liveStores.add(this);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the context's getters must read the live store
    const store = this;
    this.ctx = {
      get state() {
        return store.state;
      },
      dispatch: (a) => store.dispatch(a),
      get disposed() {
        return store.isDisposed;
      },
      broadcast,
      setTimeout: (fn, ms) => {
        const handle = globalThis.setTimeout(() => {
          store.timers.delete(handle);
          if (!store.isDisposed) fn();
        }, ms) as unknown as number;
        store.timers.add(handle);
        return handle;
      },
      setInterval: (fn, ms) => {
        const handle = globalThis.setInterval(() => {
          if (!store.isDisposed) fn();
        }, ms) as unknown as number;
        store.timers.add(handle);
        return handle;
      },
      clearTimer: (handle) => store.clearTimer(handle),
      guard: <T,>(promise: Promise<T>) =>
        new Promise<T>((resolve, reject) => {
          store.pendingGuards++;
          promise.then(
            (v) => {
              store.pendingGuards--;
              if (!store.isDisposed) resolve(v);
            },
            (e) => {
              store.pendingGuards--;
              if (!store.isDisposed) reject(e);
            },
          );
        }),
      onDispose: (fn) => {
        if (store.isDisposed) fn();
        else store.disposers.push(fn);
      },
      services: config.services ?? defaultServices,
      isCurrentRoute: () => config.route?.isCurrent() ?? true,
      interceptBack: (handler) => {
        if (store.isDisposed) return;
        const remove = config.route?.setBackHandler?.(handler);
        if (remove) store.disposers.push(remove);
      },
    };
  }

  private clearTimer(handle: number | undefined): void {
    if (handle === undefined) return;
    globalThis.clearTimeout(handle);
    globalThis.clearInterval(handle);
    this.timers.delete(handle);
  }

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get disposed(): boolean {
    return this.isDisposed;
  }

  get effectContext(): EffectContext<S> {
    return this.ctx;
  }

  dispatch = (a: Action): void => {
    if (this.isDisposed) return;
    const before = this.state;
    let next = before;
    const reducer = this.config.reducer?.[a.type];
    if (reducer) next = reducer(next, a);
    for (const { connector, component } of this.config.components ?? []) {
      const sub = component.reducer?.[a.type];
      if (sub) next = connector.set(next, sub(connector.get(next), a));
    }
    if (next !== before) {
      this.state = next;
      this.notify();
    }
    this.runEffect(this.config.effect?.[a.type], a, this.ctx);
    for (const { connector, component } of this.config.components ?? []) {
      const eff = component.effect?.[a.type];
      if (eff) this.runEffect(eff, a, this.childContext(connector));
    }
  };

  /** Delivers the init event to effects; call once after the page is shown. */
  init(): void {
    this.lifecycle(Lifecycle.initState);
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.lifecycle(Lifecycle.dispose);
    this.isDisposed = true;
    liveStores.delete(this);
    for (const handle of this.timers) {
      globalThis.clearTimeout(handle);
      globalThis.clearInterval(handle);
    }
    this.timers.clear();
    // A request still on its way never resumes its effect, so the effect's own release never runs:
    // the overlay holders of the page's route go with it (the navigator does so for a popped route).
    if (this.pendingGuards > 0) releaseLoadingOwner(this.config.route);
    for (const fn of this.disposers.splice(0)) fn();
    this.listeners.clear();
  }

  /** Re-renders the view without a state change (for effects that write the state in place). */
  forceUpdate(): void {
    this.notify();
  }

  private lifecycle(type: Lifecycle): void {
    if (this.isDisposed) return;
    const a = action(type);
    this.runEffect(this.config.effect?.[type], a, this.ctx);
    for (const { connector, component } of this.config.components ?? []) {
      const eff = component.effect?.[type];
      if (eff) this.runEffect(eff, a, this.childContext(connector));
    }
  }

  private childContext(connector: Connector<S, any>): EffectContext<any> {
    const parent = this.ctx;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the context's getters must read the live store
    const store = this;
    return {
      ...parent,
      get state() {
        return connector.get(store.state);
      },
      get disposed() {
        return store.isDisposed;
      },
    };
  }

  private runEffect(effect: Effect<any> | undefined, a: Action, ctx: EffectContext<any>): void {
    if (!effect) return;
    try {
      const result = withLoadingOwner(this.config.route, () => effect(a, ctx));
      if (result && typeof (result as Promise<void>).then === 'function') {
        (result as Promise<void>).catch((e) => this.fail(e));
      }
    } catch (e) {
      this.fail(e);
    }
  }

  private fail(error: unknown): void {
    if (this.config.onError) this.config.onError(error);
    else
      queueMicrotask(() => {
        throw error;
      });
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
