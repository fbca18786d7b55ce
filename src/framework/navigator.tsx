// A stack navigator: named pushes go through a route builder; lower routes stay mounted (hidden)
// and keep their state; a pushed route's future resolves with the result it pops with.

import { createContext, useContext, useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { afterPaint } from './after_paint';
import { releaseLoadingOwner, setLoadingOwner } from './loading_state';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface RouteSpec {
  /** Settings the route carries; routes made by the app's builder carry none. */
  settings: RouteSettings;
  build(): ReactNode;
  /** A route that is not opaque leaves the route below visible (dialogs, picture viewers). */
  opaque?: boolean;
}

export interface Route {
  readonly key: number;
  readonly settings: RouteSettings;
  readonly opaque: boolean;
  readonly isFirst: boolean;
}

export type RoutePredicate = (route: Route) => boolean;
export type RouteFactory = (settings: RouteSettings) => RouteSpec;

interface Entry {
  key: number;
  spec: RouteSpec;
  element: ReactNode;
  resolve: (result: unknown) => void;
  future?: Promise<unknown>;
  /** What a named push asked for, so a second tap on the same control can be recognised. */
  request?: { name: string; args: unknown; at: number };
}

/** How long a route counts as opening: a second push of it in that time is the same tap twice. */
export const OPENING_MS = 800;

function sameArguments(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** What a page knows of the route it lives in. */
export interface RouteHandle {
  /** True while no other route lies above it. */
  isCurrent(): boolean;
  /**
   * While set, the back key on this route (with no overlay open) runs `handler` instead of
   * popping it. Returns the function that removes it.
   */
  setBackHandler(handler: () => void): () => void;
  /**
   * Runs `listener` once the route is on the stack and drawn: at once for a pushed route, and for
   * a route drawn ahead (`NavigatorState.prepare`) after the push that shows it has been committed.
   * Returns the function that takes it back.
   */
  whenShown?(listener: () => void): () => void;
}

/** Set by the navigator around each route's content; absent outside a navigator. */
export const RouteContext = createContext<RouteHandle | undefined>(undefined);

/**
 * A mount effect that, in a route drawn ahead, waits until the push that shows it: what tells the
 * rest of the app that the page is there (a shell is live, its hidden tabs may load).
 */
export function useShownEffect(effect: () => void | (() => void)): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    let cleanup: void | (() => void);
    const hold = route?.whenShown?.(() => (cleanup = effect()));
    if (!hold) cleanup = effect();
    return () => {
      hold?.();
      cleanup?.();
    };
    // Once per mount, as the page's own start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);
}

/** Keeps the route whose settings carry this name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/** Removes every route. */
export const noRoute: RoutePredicate = () => false;

export class NavigatorState {
  private entries: Entry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly Entry[] = [];
  private factory: RouteFactory | undefined;
  private readonly handles = new Map<number, RouteHandle>();
  private readonly backHandlers = new Map<number, () => void>();
  private readonly backListeners = new Set<() => void>();
  /** A route drawn ahead, hidden, for the push that will show it. */
  private ready: Entry | undefined;
  /** Routes drawn ahead whose push has not been drawn yet: what waits for it. */
  private readonly unshown = new Map<number, (() => void)[]>();

  /** The builder for named pushes. */
  setRouteFactory(factory: RouteFactory): void {
    this.factory = factory;
  }

  /** Replaces the whole stack with the home route (named "/" like a platform's default route). */
  setHome(build: () => ReactNode): void {
    for (const e of this.entries) e.resolve(undefined);
    this.entries = [];
    this.dropPrepared();
    this.add({ settings: { name: '/' }, build });
  }

  get routes(): readonly Route[] {
    return this.entries.map((e, i) => this.describe(e, i));
  }

  get length(): number {
    return this.entries.length;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Pushes the named route. A second push of the same route with the same arguments while the
   * first is still opening (a double tap, or two replies that both lead there) is ignored: it gets
   * the first push's future.
   */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const opening = this.opening(name, args);
    if (opening) return opening as Promise<T | undefined>;
    const future = this.addNamed(name, args);
    return future as Promise<T | undefined>;
  }

  private opening(name: string, args: unknown): Promise<unknown> | undefined {
    const top = this.entries[this.entries.length - 1];
    const r = top?.request;
    if (!r || r.name !== name || Date.now() - r.at >= OPENING_MS || !sameArguments(r.args, args)) return undefined;
    return top.future;
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    this.dropPrepared();
    return this.add(spec) as Promise<T | undefined>;
  }

  /**
   * Draws the named route ahead, hidden and inert, with its pages' start held back
   * (`RouteHandle.whenShown`): the next push of the same name and arguments shows it as drawn
   * instead of building it then. Any other push drops it. The stack is unchanged meanwhile.
   */
  prepare(name: string, args?: unknown): void {
    const r = this.ready?.request;
    if (r && r.name === name && sameArguments(r.args, args)) return;
    this.dropPrepared();
    const spec = this.make(name, args);
    const key = this.nextKey++;
    this.unshown.set(key, []);
    this.ready = { key, spec, element: spec.build(), resolve: () => {}, request: { name, args, at: 0 } };
    this.changed();
  }

  /** The route drawn ahead, if any. */
  getPrepared = (): { readonly key: number; readonly element: ReactNode } | undefined => this.ready;

  private dropPrepared(): void {
    const ready = this.ready;
    if (!ready) return;
    this.ready = undefined;
    this.unshown.delete(ready.key);
    this.changed();
  }

  /** A named push: the route drawn ahead when it is the one asked for, else a new one. */
  private addNamed(name: string, args: unknown): Promise<unknown> {
    const ready = this.ready;
    const request = { name, args, at: Date.now() };
    if (ready && ready.request?.name === name && sameArguments(ready.request.args, args)) {
      this.ready = undefined;
      return this.add(ready.spec, request, ready);
    }
    this.dropPrepared();
    return this.add(this.make(name, args), request);
  }

  /** Called once a stack has been drawn: the routes drawn ahead that it shows now start. */
  shown(): void {
    for (const [key, listeners] of [...this.unshown]) {
      if (!this.entries.some((e) => e.key === key)) continue;
      this.unshown.delete(key);
      for (const l of listeners) l();
    }
  }

  /** Replaces the top route; its future completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const opening = this.opening(name, args);
    if (opening) return opening as Promise<T | undefined>;
    const old = this.entries.pop();
    const future = this.addNamed(name, args) as Promise<T | undefined>;
    old?.resolve(result);
    return future;
  }

  /** Pushes the route, then removes the routes below it until `predicate` holds for one. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    const opening = this.opening(name, args);
    if (opening) return opening as Promise<T | undefined>;
    const removed: Entry[] = [];
    while (this.entries.length > 0) {
      const top = this.entries[this.entries.length - 1];
      if (predicate(this.describe(top, this.entries.length - 1))) break;
      removed.push(this.entries.pop()!);
    }
    const future = this.addNamed(name, args) as Promise<T | undefined>;
    for (const e of removed) e.resolve(undefined);
    return future;
  }

  /** Pops the top route with a result; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries.pop()!;
    this.changed();
    top.resolve(result);
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.entries.length > 1) {
      const top = this.entries[this.entries.length - 1];
      if (predicate(this.describe(top, this.entries.length - 1))) break;
      this.entries.pop()!.resolve(undefined);
    }
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Entry[] => this.snapshot;

  /** Whether the route with this key is the top one. */
  isTop(key: number): boolean {
    return this.entries.length > 0 && this.entries[this.entries.length - 1].key === key;
  }

  /** What the back key does on the top route instead of popping it, if its page said so. */
  topBackHandler(): (() => void) | undefined {
    const top = this.entries[this.entries.length - 1];
    return top ? this.backHandlers.get(top.key) : undefined;
  }

  /** Told when a route's back handler comes or goes (the browser's back needs to know). */
  subscribeBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** The handle a route's pages see; kept per key so pages get a stable object. */
  handleFor(key: number): RouteHandle {
    let handle = this.handles.get(key);
    if (!handle) {
      handle = {
        isCurrent: () => this.isTop(key),
        setBackHandler: (handler) => {
          this.backHandlers.set(key, handler);
          this.backChanged();
          return () => {
            if (this.backHandlers.get(key) !== handler) return;
            this.backHandlers.delete(key);
            this.backChanged();
          };
        },
        whenShown: (listener) => {
          const waiting = this.unshown.get(key);
          if (!waiting) {
            listener();
            return () => {};
          }
          waiting.push(listener);
          return () => {
            const i = waiting.indexOf(listener);
            if (i >= 0) waiting.splice(i, 1);
          };
        },
      };
      this.handles.set(key, handle);
    }
    return handle;
  }

  private backChanged(): void {
    for (const l of [...this.backListeners]) l();
  }

  private make(name: string, args: unknown): RouteSpec {
    if (!this.factory) throw new Error('navigator has no route factory');
    return this.factory({ name, arguments: args });
  }

  private add(spec: RouteSpec, request?: Entry['request'], ready?: Entry): Promise<unknown> {
    let entry: Entry | undefined;
    const future = new Promise((resolve) => {
      entry = ready ? { ...ready, resolve, request } : { key: this.nextKey++, spec, element: spec.build(), resolve, request };
      this.entries.push(entry);
      this.changed();
    });
    entry!.future = future;
    return future;
  }

  private describe(e: Entry, index: number): Route {
    return { key: e.key, settings: e.spec.settings, opaque: e.spec.opaque !== false, isFirst: index === 0 };
  }

  /** The top route, as the owner of loading-overlay holders taken while it shows. */
  topOwner(): object | undefined {
    const top = this.entries[this.entries.length - 1];
    return top ? this.handleFor(top.key) : undefined;
  }

  private changed(): void {
    // A route that left releases the overlay holders it took; its requests may still end later.
    for (const e of this.snapshot) {
      const handle = this.handles.get(e.key);
      if (handle && !this.entries.includes(e)) releaseLoadingOwner(handle);
    }
    this.snapshot = [...this.entries];
    const kept = (key: number) => key === this.ready?.key || this.entries.some((e) => e.key === key);
    for (const key of this.handles.keys()) if (!kept(key)) this.handles.delete(key);
    for (const key of this.backHandlers.keys()) if (!this.entries.some((e) => e.key === key)) this.backHandlers.delete(key);
    for (const l of [...this.listeners]) l();
  }
}

/** Index of the lowest route still drawn: the top one and the see-through routes above an opaque one. */
function firstShown(entries: readonly Entry[]): number {
  let first = entries.length - 1;
  while (first > 0 && entries[first].spec.opaque === false) first--;
  return first;
}

/** Renders the stack: every route stays mounted; only the top opaque route and what lies over it show. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactElement {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const ready = useSyncExternalStore(navigator.subscribe, navigator.getPrepared, navigator.getPrepared);
  useEffect(() => {
    setLoadingOwner(() => navigator.topOwner());
    return () => setLoadingOwner(() => undefined);
  }, [navigator]);
  // Once the frame that shows them has been painted: their pages' start (requests, prompts, the
  // first work of their tabs) in the commit's task would hold that very frame back, where the
  // swap itself only shows what was drawn.
  useEffect(() => afterPaint(() => navigator.shown()), [navigator, entries]);
  const firstVisible = firstShown(entries);
  // One keyed list: the route drawn ahead keeps its element (and its pages' state) when its push shows it.
  const routes = entries.map((e, i) => (
    <div
      key={e.key}
      className="vd-route"
      data-route-index={i}
      aria-hidden={i < entries.length - 1 ? true : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        display: i >= firstVisible ? 'block' : 'none',
        background: e.spec.opaque === false ? 'transparent' : 'var(--vd-page-bg, #f5f5f5)',
      }}
    >
      <RouteContext.Provider value={navigator.handleFor(e.key)}>{e.element}</RouteContext.Provider>
    </div>
  ));
  if (ready) {
    routes.push(
      // Laid out as it will show (its lists and floating parts measure it), never painted nor reached.
      <div
        key={ready.key}
        className="vd-route"
        aria-hidden
        inert
        data-route-ahead=""
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', visibility: 'hidden', pointerEvents: 'none', background: 'var(--vd-page-bg, #f5f5f5)' }}
      >
        <RouteContext.Provider value={navigator.handleFor(ready.key)}>{ready.element}</RouteContext.Provider>
      </div>,
    );
  }
  return <>{routes}</>;
}
