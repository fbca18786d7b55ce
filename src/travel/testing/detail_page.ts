// Test helper for the detail pages' effect tests: a page's store under a recording navigator,
// opened and left to settle after its loading overlay, with the toasts shown and the requests sent.
// The set-up and clean-up of each test are registered by the call.

import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { NavigatorState, Page, PageArgs, Store } from '../../framework';
import { LoadingOverlay } from '../../framework/loading';
import { recordingNavigator } from '../../test/recording_navigator';
import { SpUtil } from '../../utils/sp_utils';
import { logRequests } from './request_log';

export interface DetailPageHarness<S> {
  readonly nav: NavigatorState;
  readonly toast: ReturnType<typeof vi.spyOn>;
  readonly log: ReturnType<typeof logRequests>;
  /** A store of the page with these arguments, once its loading overlay has gone and `settleMs` more. */
  open(args: PageArgs, settleMs?: number): Promise<Store<S>>;
  /** Opened, its init started and not waited for. */
  start(args: PageArgs): Store<S>;
  /** A stored user record, as a sign-in leaves it. */
  signIn(): Promise<void>;
  /** The names of the routes on the navigator, bottom first. */
  routes(): (string | undefined)[];
}

export function detailPageHarness<S>(page: Page<S>): DetailPageHarness<S> {
  let nav: NavigatorState;
  let toast: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof logRequests>;
  let stores: Store<S>[] = [];

  beforeEach(() => {
    nav = recordingNavigator();
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    log = logRequests();
  });

  afterEach(async () => {
    log.stop();
    for (const s of stores) s.dispose();
    stores = [];
    vi.restoreAllMocks();
    await SpUtil.clear();
  });

  return {
    get nav() {
      return nav;
    },
    get toast() {
      return toast;
    },
    get log() {
      return log;
    },
    start(args) {
      const store = page.createStore(args, { navigator: nav });
      stores.push(store);
      store.init();
      return store;
    },
    async open(args, settleMs = 30) {
      const store = this.start(args);
      await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(false));
      await new Promise((r) => setTimeout(r, settleMs));
      return store;
    },
    signIn: () => SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' })),
    routes: () => nav.routes.map((r) => r.settings.name),
  };
}
