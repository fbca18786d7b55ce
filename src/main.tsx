import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './styles/global.css';
import { MyApp } from './app';
import { AllInfo } from './constans/all_info';
import { Constants } from './constans/constants';
import { insertCartRow } from './dao/cart_dao';
import type { CartFields } from './dao/cart_entity';
import { AppDatabase } from './dao/database';
import { attachBrowserBack, pressBack } from './framework';
import { installUiRenderer } from './framework/ui_setup';
import { setUpMapKey } from './init/share_platforms';
import { navigatorState } from './navigator_state';
import { listenHardwareBack } from './platform/back_button';
import { indexKey } from './init/index_key';
import { crashReport, type UpgradeNotice } from './platform/crash_report';
import { locationService } from './platform/location';
import { pushService } from './platform/push';
import { makeStatusBarTransparent } from './platform/status_bar';
import { SpUtil } from './utils/sp_utils';
import { renderStartError } from './widget/start_error';

async function startDemoBackend(): Promise<void> {
  // Compiled out when an API host is configured, so no demo code ships with a real build.
  if (!import.meta.env.VITE_API_HOST) {
    const { startDemoWorker } = await import('../demo/browser');
    await startDemoWorker();
  }
}

/** Opens the database and the stores side by side; false when the app cannot run and the error screen shows instead. */
async function openStorage(): Promise<boolean> {
  // SpUtil.init also moves a password an earlier version left in the plain preferences, before anything reads it.
  const [database, preferences] = await Promise.allSettled([AppDatabase.open(), SpUtil.init()]);
  if (database.status === 'rejected') {
    crashReport.report(database.reason, 'opening the database');
    renderStartError('database');
    return false;
  }
  if (preferences.status === 'rejected') {
    crashReport.report(preferences.reason, 'loading the preferences');
    renderStartError('preferences');
    return false;
  }
  const db = database.value;
  AllInfo._getInstance().setDataBase(db);
  // Demo builds only: the end-to-end tests check that the cart survives a reload.
  if (Constants.isDemo) {
    Object.assign(window, {
      __vandoraDb: {
        cartDao: db.cartDao,
        searchHistoryDao: db.searchHistoryDao,
        insertCart: (fields: CartFields) => insertCartRow(db.database, fields),
      },
    });
  }
  return true;
}

function main(): void {
  crashReport.runGuarded(async () => {
    installUiRenderer();
    locationService.configure?.({ mapKey: Constants.mapKeyAndroid, regeoHost: Constants.mapRegeoHost, fallbackCity: Constants.demoCity });
    // The map key goes in before the location client starts; neither answer is waited for.
    void setUpMapKey()
      .catch(() => undefined)
      .then(() => locationService.init());
    // The demo backend only has to answer before the first page asks; it starts beside the storage.
    const demo = startDemoBackend();
    if (!(await openStorage())) return;
    await demo;
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root element');
    createRoot(root).render(<MyApp />);
    attachBrowserBack(navigatorState);
    // Demo builds let the end-to-end tests and a curious person drive the navigator, push events
    // and upgrade notices from the console.
    if (Constants.isDemo) {
      Object.assign(window, {
        __vandora: {
          navigator: navigatorState,
          push: { deliver: (event: unknown) => pushService().deliver(event) },
          upgrade: (notice: UpgradeNotice) => crashReport.deliverUpgrade(notice),
          // Lets a test see whether a tab shell is up (the push receiver's test).
          indexKey,
        },
      });
    }
    if (Constants.isDemo) {
      const hooks = (window as unknown as { __vandora: Record<string, unknown> }).__vandora;
      // Not in the way of the first frames.
      setTimeout(() => void import('./widget/kit_demo').then((m) => m.exposeKitDemo(hooks)), 1500);
    }
    void listenHardwareBack(() => pressBack(navigatorState));
    await makeStatusBarTransparent();
  });
}

main();
