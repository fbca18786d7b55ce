// Pages: a definition (initState, reducers, effects, view, child components, list adapter) and
// the React binding that gives each built page a store of its own.

import { Fragment, memo, useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { RouteContext } from './navigator';
import {
  broadcast,
  Store,
  type Action,
  type ComponentDef,
  type Connector,
  type Dispatch,
  type EffectMap,
  type ReducerMap,
  type StoreRoute,
  type StoreServices,
} from './store';

export type PageArgs = Record<string, unknown>;

export interface ViewService {
  /** Renders the child component registered under this slot name. */
  buildComponent(name: string): ReactNode;
  /** Renders every item of the page's list adapter, in order. */
  buildAdapter(): ReactNode[];
  /** Renders the item at `index` of the page's list adapter (a list that draws only some of its rows). */
  buildAdapterItem(index: number): ReactNode;
  broadcast(action: Action): void;
  /** Re-render after an effect wrote the state in place. */
  forceUpdate(): void;
}

/** A child view with its own reducers and effects over the part of the state its connector selects. */
export interface ViewComponent<T> extends ComponentDef<T> {
  view(state: T, dispatch: Dispatch, viewService: ViewService): ReactNode;
}

export interface Slot<S, T> {
  connector: Connector<S, T>;
  component: ViewComponent<T>;
}

/** Maps list rows to item components by an item-type text. */
export interface ListAdapter<S> {
  itemCount(state: S): number;
  itemType(state: S, index: number): string;
  itemState(state: S, index: number): unknown;
  itemKey?(state: S, index: number): string | number;
  items: Record<string, ViewComponent<any>>;
}

export interface PageDef<S, A = PageArgs> {
  initState(args: A | undefined): S;
  reducer?: ReducerMap<S>;
  effect?: EffectMap<S>;
  view(state: S, dispatch: Dispatch, viewService: ViewService): ReactNode;
  slots?: Record<string, Slot<S, any>>;
  adapter?: ListAdapter<S>;
}

export class Page<S, A = PageArgs> {
  readonly def: PageDef<S, A>;

  constructor(def: PageDef<S, A>) {
    this.def = def;
  }

  /** A fresh store for one push of the page. */
  createStore(args?: A, services?: StoreServices, onError?: (e: unknown) => void, route?: StoreRoute): Store<S> {
    return new Store<S>({
      initial: this.def.initState(args),
      reducer: this.def.reducer,
      effect: this.def.effect,
      components: Object.values(this.def.slots ?? {}).map((s) => ({ connector: s.connector, component: s.component })),
      services,
      onError,
      route,
    });
  }

  /** The element that shows this page; every call gives an independent page with its own store. */
  buildPage(args?: A, services?: StoreServices): ReactElement {
    return <PageHost page={this as Page<any, any>} args={args} services={services} />;
  }
}

export function createPage<S, A = PageArgs>(def: PageDef<S, A>): Page<S, A> {
  return new Page(def);
}

function makeViewService<S>(page: Page<S, any>, store: Store<S>): ViewService {
  const vs: ViewService = {
    buildComponent(name) {
      const slot = page.def.slots?.[name];
      if (!slot) return null;
      const sub = slot.connector.get(store.getState());
      return <Fragment key={name}>{slot.component.view(sub, store.dispatch, vs)}</Fragment>;
    },
    buildAdapter() {
      const adapter = page.def.adapter;
      if (!adapter) return [];
      const out: ReactNode[] = [];
      const count = adapter.itemCount(store.getState());
      for (let i = 0; i < count; i++) {
        const item = vs.buildAdapterItem(i);
        if (item) out.push(item);
      }
      return out;
    },
    buildAdapterItem(i) {
      const adapter = page.def.adapter;
      if (!adapter) return null;
      const state = store.getState();
      if (i < 0 || i >= adapter.itemCount(state)) return null;
      const item = adapter.items[adapter.itemType(state, i)];
      if (!item) return null;
      const key = adapter.itemKey ? adapter.itemKey(state, i) : i;
      return <AdapterItem key={key} view={item.view} state={adapter.itemState(state, i)} dispatch={store.dispatch} vs={vs} />;
    },
    broadcast,
    forceUpdate: () => store.forceUpdate(),
  };
  return vs;
}

interface AdapterItemProps {
  view: (state: any, dispatch: Dispatch, vs: ViewService) => ReactNode;
  state: unknown;
  dispatch: Dispatch;
  vs: ViewService;
}

/**
 * One row of an adapter list. A row whose state record is the one it was drawn with is not drawn
 * again: appending a page to a long list draws the new rows only, not every row before them.
 */
const AdapterItem = memo(
  function AdapterItem({ view, state, dispatch, vs }: AdapterItemProps): ReactElement {
    return <>{view(state, dispatch, vs)}</>;
  },
  (a, b) => a.state === b.state && a.view === b.view && a.dispatch === b.dispatch && a.vs === b.vs,
);

/**
 * The store's state as a plain React update: replies that arrive close together (each in a task of
 * its own) are drawn in one render, where a synchronous store update drew the page once for each.
 */
function useStoreState<S>(store: { getState(): S; subscribe(listener: () => void): () => void }): S {
  const [state, setState] = useState(store.getState);
  useEffect(() => {
    const update = () => setState(() => store.getState());
    const unsubscribe = store.subscribe(update);
    // What changed between the first render and this subscription.
    update();
    return unsubscribe;
  }, [store]);
  return state;
}

interface HostProps {
  page: Page<any, any>;
  args?: unknown;
  services?: StoreServices;
}

function PageHost({ page, args, services }: HostProps): ReactElement {
  const route = useContext(RouteContext);
  const [store] = useState(() => page.createStore(args, services, undefined, route));
  useEffect(() => {
    // A route drawn ahead starts its pages when it shows: their requests and prompts keep their turn.
    const hold = route?.whenShown?.(() => store.init());
    if (!hold) store.init();
    return () => {
      hold?.();
      store.dispose();
    };
  }, [store, route]);
  const state = useStoreState(store);
  const vs = useMemo(() => makeViewService(page, store), [page, store]);
  return <>{page.def.view(state, store.dispatch, vs)}</>;
}
