// The process entry. The first frame waits for nothing but the splash's code (in this chunk, by way
// of the route table) and the consent answer (one preference): the database, the preferences
// wrapper, the HTTP clients, the location, push and share set-up and, in demo builds, the demo
// backend all start after it, in the same order as before.

import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './styles/global.css';
import { holdFetchUntil } from '../demo/fetch_gate';
import { registerDemoWorker } from '../demo/worker_url';
import { MyApp } from './app';
import { attachBrowserBack, pressBack } from './framework';
import { afterFirstFrame, afterFirstScreen } from './init/first_screen';
import { readStartupConsent, setStartupConsent } from './init/startup_consent';
import { navigatorState } from './navigator_state';
import { listenHardwareBack } from './platform/back_button';
import { crashReport } from './platform/crash_report';
import { makeStatusBarTransparent } from './platform/status_bar';

// Replaced by the build: with an API host set, every demo branch below is dead code and the demo
// modules are left out of the build.
const DEMO = !import.meta.env.VITE_API_HOST;

/** The system back key and, on Android, the transparent status bar. */
function startSystemBars(): void {
  void listenHardwareBack(() => pressBack(navigatorState)).catch((e) => crashReport.report(e, 'listening to the back key'));
  void makeStatusBarTransparent().catch((e) => crashReport.report(e, 'styling the status bar'));
}

function main(): void {
  crashReport.runGuarded(async () => {
    // Requests made before the demo backend runs wait for it (and start it).
    // Started by the first tap, which leads a returning user to the tab shell, the backend leaves
    // its later screens' handlers until that road has settled.
    let byTap = false;
    const startDemoBackend = DEMO
      ? holdFetchUntil(() =>
          import('../demo/start')
            .then((m) => m.startDemo({ byTap }))
            .catch((e) => crashReport.report(e, 'loading the demo backend')),
        )
      : undefined;
    setStartupConsent(await readStartupConsent());
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root element');
    createRoot(root).render(<MyApp />);
    attachBrowserBack(navigatorState);
    // The system back key and the status bar as soon as the first frame is up; the location
    // service (not waited for, and still before the database) and the demo backend (unless a
    // request started it) once the first screen has settled.
    afterFirstFrame(startSystemBars);
    // The demo's service worker installs on its own thread meanwhile. The first tap, once taken,
    // starts the backend, ahead of the request that tap is likely to make.
    if (DEMO) {
      afterFirstFrame(registerDemoWorker);
      addEventListener(
        'click',
        () => {
          byTap = true;
          void startDemoBackend?.();
        },
        { once: true, passive: true },
      );
    }
    afterFirstScreen(() => {
      void import('./init/start_location').then((m) => m.startLocation());
      // antd's toasts and dialogs, for whatever the first screen's own work has not loaded them.
      void import('./framework/imperative_ui');
      void startDemoBackend?.();
    });
  });
}

main();
