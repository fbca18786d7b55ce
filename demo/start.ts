// Demo builds, after the first screen: the demo backend, and the console hooks through which the
// end-to-end tests (and a curious person) drive the app. A build with VITE_API_HOST set never
// loads this module.

import { setPayCountdownSource } from '../src/buy/pay/countdown';
import { AppDatabase } from '../src/dao/database';
import { insertCartRow } from '../src/dao/cart_dao';
import type { CartFields } from '../src/dao/cart_entity';
import { indexKey } from '../src/init/index_key';
import { navigatorState } from '../src/navigator_state';
import { crashReport, type UpgradeNotice } from '../src/platform/crash_report';
import { pushService } from '../src/platform/push';
import { Capacitor } from '@capacitor/core';
import '../src/framework/imperative_ui';
import { setShareChannel } from '../src/platform/share_bridge';
import { WebShareChannel } from '../src/platform/share_bridge_web';
import { startDemoWorker } from './browser';
import { DemoPayChannel } from './pay_provider';
import { demoPaySeconds } from './pay_countdown';

type Hooks = Record<string, unknown>;

export async function startDemo(): Promise<void> {
  setPayCountdownSource(demoPaySeconds);
  const hooks: Hooks = {
    navigator: navigatorState,
    push: { deliver: (event: unknown) => pushService().deliver(event) },
    upgrade: (notice: UpgradeNotice) => crashReport.deliverUpgrade(notice),
    // Lets a test see whether a tab shell is up (the push receiver's test).
    indexKey,
    backend: 'starting',
  };
  Object.assign(window, {
    __vandora: hooks,
    // The local database as its users reach it: every call waits until it is open.
    __vandoraDb: {
      isOpen: () => AppDatabase.isOpen,
      cartDao: { findAllCartGoods: async () => (await AppDatabase.ready()).cartDao.findAllCartGoods() },
      searchHistoryDao: { findAllSearchHistory: async () => (await AppDatabase.ready()).searchHistoryDao.findAllSearchHistory() },
      insertCart: async (fields: CartFields) => insertCartRow((await AppDatabase.ready()).database, fields),
    },
  });
  try {
    await startDemoWorker();
    // In a browser the pay sheet stands in for the providers, who tell the shop what was paid.
    if (!Capacitor.isNativePlatform()) setShareChannel(new DemoPayChannel(new WebShareChannel()));
    hooks.backend = 'running';
  } catch (e) {
    hooks.backend = 'failed';
    crashReport.report(e, 'starting the demo backend');
  }
  // The share sheet, viewers and dialogs of the view kit; not in the way of the first frames.
  setTimeout(() => void import('../src/widget/kit_demo').then((m) => m.exposeKitDemo(hooks)), 1500);
}
