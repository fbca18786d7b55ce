// The app root: toast and loading hosts, the design-size frame, and the navigator whose every
// named push goes through the route builder.

// The root ships with the first screen: antd-mobile comes in by component, never by its index.
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { RouteConstants } from './constans/route_constants';
import { LoadingHost, NavigatorView, setDefaultServices, setRoutePreloader, type Page, type RouteSettings, type RouteSpec } from './framework';
import { afterFirstScreen } from './init/first_screen';
import { navigatorState } from './navigator_state';
import { RouteTable } from './route_table';
import { crashReport } from './platform/crash_report';
import { MyToolBar } from './widget/my_tool_bar';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

const loaded = new Map<string, Page<any, any>>();
/** Page code on its way, by route; a failed load leaves so that a later preload tries again. */
const preloads = new Map<string, Promise<unknown>>();

/** Fetches a route's page code ahead of its push; a failure is left to the push to meet again. */
function preloadPage(name: string): Promise<unknown> | undefined {
  const entry = RouteTable.routes.get(name);
  if (!entry || loaded.has(name)) return undefined;
  const going = preloads.get(name);
  if (going) return going;
  const load = entry.load().then(
    (p) => void loaded.set(name, p),
    () => void preloads.delete(name),
  );
  preloads.set(name, load);
  return load;
}

/** Loads the page's code with its route, then builds the page with the pushed arguments. */
function RoutePage({ name, args }: { name: string; args: unknown }): ReactElement | null {
  const entry = RouteTable.routes.get(name);
  const [page, setPage] = useState<Page<any, any> | undefined>(() => loaded.get(name) ?? entry?.page);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (page || !entry) return;
    let live = true;
    // Every page after the first finds antd's toasts and dialogs ready (imperative_ui.ts).
    Promise.all([entry.load(), import('./framework/imperative_ui')]).then(
      ([p]) => {
        loaded.set(name, p);
        if (live) setPage(p);
      },
      (e) => {
        crashReport.report(e, `loading page ${name}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [entry, name, page]);
  if (!entry) return <MissingRoute title="页面不存在" line="您要找的页面不在这里，请返回上一页" />;
  if (failed) return <MissingRoute title="页面加载失败" line="请检查网络后返回，再试一次" />;
  return page ? page.buildPage(args) : null;
}

/** A page the app cannot show: the user gets a way back and a plain word, never the route's name. */
function MissingRoute({ title, line }: { title: string; line: string }): ReactElement {
  return (
    <div className="vd-screen" data-page="MissingRoute">
      {new MyToolBar().toolBarTitle(undefined, '')}
      <div className="vd-placeholder" role="status">
        <div className="vd-placeholder-title">{title}</div>
        <div className="vd-placeholder-text">{line}</div>
      </div>
    </div>
  );
}

/** The route builder: a page route without route settings, so "remove until the route named X" clears the stack. */
export function generateAppRoute(settings: RouteSettings): RouteSpec {
  const name = settings.name ?? '';
  const args = settings.arguments;
  return { settings: {}, build: (): ReactNode => <RoutePage name={name} args={args} /> };
}

let started = false;

/** Wires the navigator once: the builder, the home page and the services every page store gets. */
function startNavigator(): void {
  if (started) return;
  started = true;
  navigatorState.setRouteFactory(generateAppRoute);
  setRoutePreloader(preloadPage);
  setDefaultServices({ navigator: navigatorState });
  navigatorState.setHome(() => <RoutePage name={RouteConstants.SPLASH} args={undefined} />);
}

export function MyApp(): ReactElement {
  startNavigator();
  useEffect(() => {
    document.title = 'Vandora';
    afterFirstScreen(() => {
      void import('antd-mobile/es/components/toast').then(({ default: Toast }) => Toast.config({ position: 'center', duration: 2000 }));
      // Push and share registration once consent and an account are stored; it outlives the root.
      void Promise.all([import('./init/push_startup'), import('./init/share_platforms')]).then(([push, share]) =>
        push.startStartupPoll({ initMobShareIos: () => share.initMobShareIos() }),
      );
    });
    return () => crashReport.closeUpgradeStream();
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="vd-app" lang="zh-CN">
        <NavigatorView navigator={navigatorState} />
        <LoadingHost />
      </div>
    </ConfigProvider>
  );
}
