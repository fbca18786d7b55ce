import { Capacitor } from '@capacitor/core';

/** The Android back button: `onBack` answers whether it handled the press; otherwise the app leaves. */
export async function listenHardwareBack(onBack: () => boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {
    if (!onBack()) void App.exitApp();
  });
}

/** Ends the process (refused consent). In a browser nothing can end the tab, so the caller blanks the screen. */
export async function exitApp(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
  return true;
}
