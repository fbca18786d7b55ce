// Demo builds: the console hooks through which the end-to-end tests (and a curious person) drive
// the app, and the pay sheet standing in for the pay providers. Loaded once the backend runs; light,
// so it runs in a short task while a returning user's sign-in is on its way.

import { Capacitor } from '@capacitor/core';
import { setPayCountdownSource } from '../src/buy/pay/countdown';
import { AppDatabase } from '../src/dao/database';
import { insertCartRow } from '../src/dao/cart_dao';
import type { CartFields } from '../src/dao/cart_entity';
import { indexKey } from '../src/init/index_key';
import { navigatorState } from '../src/navigator_state';
import { crashReport, type UpgradeNotice } from '../src/platform/crash_report';
import { pushService } from '../src/platform/push';
import { setShareChannel } from '../src/platform/share_bridge';
import { WebShareChannel } from '../src/platform/share_bridge_web';
import { DemoPayChannel } from './pay_provider';
import { demoPaySeconds } from './pay_countdown';
import type { DemoHooks } from './start';

/** Puts the hooks on `window.__vandora` (and the database's on `__vandoraDb`); done once antd's toasts and dialogs can show what a hook brings up. */
export async function exposeDemoHooks(hooks: DemoHooks, running: boolean): Promise<void> {
  setPayCountdownSource(demoPaySeconds);
  Object.assign(hooks, {
    navigator: navigatorState,
    push: { deliver: (event: unknown) => pushService().deliver(event) },
    upgrade: (notice: UpgradeNotice) => crashReport.deliverUpgrade(notice),
    // Lets a test see whether a tab shell is up (the push receiver's test).
    indexKey,
  });
  Object.assign(window, {
    // The local database as its users reach it: every call waits until it is open.
    __vandoraDb: {
      isOpen: () => AppDatabase.isOpen,
      cartDao: { findAllCartGoods: async () => (await AppDatabase.ready()).cartDao.findAllCartGoods() },
      searchHistoryDao: { findAllSearchHistory: async () => (await AppDatabase.ready()).searchHistoryDao.findAllSearchHistory() },
      insertCart: async (fields: CartFields) => insertCartRow((await AppDatabase.ready()).database, fields),
    },
  });
  // In a browser the pay sheet stands in for the providers, who tell the shop what was paid.
  if (running && !Capacitor.isNativePlatform()) setShareChannel(new DemoPayChannel(new WebShareChannel()));
  await import('../src/framework/imperative_ui');
  // The share sheet, viewers and dialogs of the view kit; not in the way of the first frames.
  setTimeout(() => void import('../src/widget/kit_demo').then((m) => m.exposeKitDemo(hooks)), 1500);
}
