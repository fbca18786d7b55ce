import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './styles/global.css';
import { MyApp } from './app';
import { AllInfo } from './constans/all_info';
import { Constants } from './constans/constants';
import { insertCartRow } from './dao/cart_dao';
import type { CartFields } from './dao/cart_entity';
import { AppDatabase } from './dao/database';
import { attachBrowserBack } from './framework';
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

/** Opens the database and the stores; false when the app cannot run and the error screen shows instead. */
async function openStorage(): Promise<boolean> {
  try {
    const db = await AppDatabase.open();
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
  } catch (e) {
    crashReport.report(e, 'opening the database');
    renderStartError('database');
    return false;
  }
  try {
    // Moves a password an earlier version left in the plain preferences before anything reads it.
    await SpUtil.init();
  } catch (e) {
    crashReport.report(e, 'loading the preferences');
    renderStartError('preferences');
    return false;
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
    if (!(await openStorage())) return;
    await startDemoBackend();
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
      void import('./widget/kit_demo').then((m) => m.exposeKitDemo(hooks));
    }
    void listenHardwareBack(() => navigatorState.pop());
    await makeStatusBarTransparent();
  });
}

main();
