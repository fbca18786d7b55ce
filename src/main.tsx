import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './styles/global.css';
import { MyApp } from './app';
import { Constants } from './constans/constants';
import { attachBrowserBack } from './framework';
import { installUiRenderer } from './framework/ui_setup';
import { navigatorState } from './navigator_state';
import { listenHardwareBack } from './platform/back_button';
import { crashReport } from './platform/crash_report';
import { locationService } from './platform/location';
import { makeStatusBarTransparent } from './platform/status_bar';

async function startDemoBackend(): Promise<void> {
  // Compiled out when an API host is configured, so no demo code ships with a real build.
  if (!import.meta.env.VITE_API_HOST) {
    const { startDemoWorker } = await import('../demo/browser');
    await startDemoWorker();
  }
}

function main(): void {
  crashReport.runGuarded(async () => {
    installUiRenderer();
    void locationService.init();
    await startDemoBackend();
    const root = document.getElementById('root');
    if (!root) throw new Error('no #root element');
    createRoot(root).render(<MyApp />);
    attachBrowserBack(navigatorState);
    // Demo builds let the end-to-end tests and a curious person drive the navigator from the console.
    if (Constants.isDemo) Object.assign(window, { __vandora: { navigator: navigatorState } });
    void listenHardwareBack(() => navigatorState.pop());
    await makeStatusBarTransparent();
  });
}

main();
